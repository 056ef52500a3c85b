import { Network } from '@capacitor/network';
import { useEffect, useRef, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import './empty_view.css';

export const NO_NETWORK_IMAGE = 'assets/images/icon_net_error.png';
export const NO_NETWORK_TEXT = '暂无网络连接，刷新试试';
const SENTENCE_GREY = 0xff8e99a0;

export interface EmptyViewProps {
  /** The page's picture (an asset path) and sentence. */
  image: string;
  text: string;
  onReload: () => void;
  /** The caller already knows the network failed (a page's code could not be fetched). */
  offline?: boolean;
  /** Offers "重新加载" also with a connection (a load that failed for another reason). */
  showReload?: boolean;
}

/** Whether the phone has no network connection of any kind. */
async function hasNoConnection(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return !status.connected || status.connectionType === 'none';
  } catch (error) {
    // Without an answer the page's own picture is the better guess than an offline claim.
    console.warn('network status unavailable', error);
    return false;
  }
}

/**
 * What an empty list shows: the page's picture and sentence, or, without any network
 * connection, the no-network picture with "重新加载". The connection is asked when the view
 * appears and each time the page rebuilds it, not watched in between.
 */
export function EmptyView(props: EmptyViewProps) {
  const { image, text, onReload, offline = false, showReload = false } = props;
  const [noConnection, setNoNetwork] = useState(false);
  const noNetwork = offline || noConnection;
  // The pictures are drawn at three times the size they show at: the browser is told so.
  const picture = noNetwork ? NO_NETWORK_IMAGE : image;
  const asked = useRef(0);

  // Keyed on the props object, which is new whenever the page rebuilds the view, even with the
  // same picture, sentence and callback (else a page with a steady callback would stay offline
  // after the connection is back); the view's own redraws keep it.
  useEffect(() => {
    const question = ++asked.current;
    let shown = true;
    void hasNoConnection().then((offline) => {
      // Only the latest question counts, and only while the view is still there.
      if (shown && question === asked.current) setNoNetwork(offline);
    });
    return () => {
      shown = false;
    };
  }, [props]);

  return (
    <div className="lhsh-empty-view" data-testid="empty-view">
      <div style={{ flex: 2 }} />
      <img className="lhsh-empty-view-image" src={picture} srcSet={`${picture} 3x`} alt="" />
      <div className="lhsh-empty-view-text" style={{ color: argb(SENTENCE_GREY) }}>
        {noNetwork ? NO_NETWORK_TEXT : text}
      </div>
      <div className="lhsh-empty-view-lower" style={{ flex: 6 }}>
        {(noNetwork || showReload) && (
          <button
            type="button"
            className="lhsh-empty-view-button"
            style={{ background: argb(Colors.accentBlue) }}
            onClick={onReload}
          >
            重新加载
          </button>
        )}
      </div>
    </div>
  );
}
