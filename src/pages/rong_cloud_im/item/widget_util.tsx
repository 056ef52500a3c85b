/*
 * Draws a default avatar with the remote picture stacked after it, transparent until it has
 * loaded. An address that remoteSource turns down, the empty string included, leaves just the
 * default.
 */
import { useState } from 'react';
import { DEFAULT_AVATAR } from '../../../widgets/circle_avatar_view/default_avatar';
import { remoteSource } from '../util/media_address';
import './widget_util.css';

function UserPortrait({ url }: { url: string }) {
  // Both states hold an address, not a flag, so after a change of url the old outcome no longer
  // matches and the new picture starts hidden.
  const [shown, setShown] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const src = remoteSource(url);
  return (
    <div className="lhsh-portrait" data-testid="user-portrait">
      <img className="lhsh-portrait-default" src={DEFAULT_AVATAR} alt="" />
      {src && failed !== src && (
        <img
          key={src}
          className="lhsh-portrait-picture"
          src={src}
          alt=""
          data-loaded={shown === src ? 'true' : 'false'}
          style={{ opacity: shown === src ? 1 : 0 }}
          onLoad={() => setShown(src)}
          onError={() => setFailed(src)}
        />
      )}
    </div>
  );
}

export class WidgetUtil {
  /** The chat portrait: the picture at the address, the default avatar while it loads or when it fails. */
  static buildUserPortrait(url: string | null | undefined) {
    return <UserPortrait url={url ?? ''} />;
  }
}
