import { useRouteInfo } from '../../framework';
import type { PopupWindowInfoModel } from '../../model/popup_window_info_model';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { RoundNetImageView } from '../round_net_image_view';
import './scale_tips.css';
import { TOUCH_AREA } from '../touch_area';

const NOTE_COLOR = 0xfff7a436;

/**
 * The three lines of a tip, written by the backend as one text separated by "-". A tip with fewer
 * parts leaves the missing lines empty; parts after the third are not shown.
 */
export function tipLines(content: string | undefined): [string, string, string] {
  const parts = (content ?? '').split('-');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/** The tips shown after a scale is bound: a picture, three lines, and a close icon under the card. */
export function ScalesBindTipsDialog({ model }: { model: PopupWindowInfoModel }) {
  const route = useRouteInfo();
  const [title, body, note] = tipLines(model.content);
  const close = () => {
    if (route) route.close(true);
    else NavigatorUtils.pop(true);
  };
  return (
    <div className="lhsh-scale-tips-dialog">
      <div className="lhsh-scale-tips-dialog-column" role="dialog">
        <div style={{ height: 64 }} />
        <div className="lhsh-scale-tips-card">
          {/* Shown whole: a taller picture must not lose its top to the box. */}
          <RoundNetImageView width={241} height={140} fit="contain" url={model.pic ?? ''} />
          <div
            style={{
              fontSize: 18,
              fontWeight: 'bold',
              color: argb(Colors.textDark),
              margin: '10px 0 8px',
            }}
          >
            {title}
          </div>
          <div style={{ fontSize: 16, color: argb(Colors.textDark), padding: '0 27px' }}>{body}</div>
          <div
            style={{
              fontSize: 14,
              fontWeight: 'bold',
              color: argb(NOTE_COLOR),
              padding: '0 27px',
              margin: '24px 0 40px',
            }}
          >
            {note}
          </div>
        </div>
        <div className="lhsh-scale-tips-close-band">
          <button
            type="button"
            className={`lhsh-scale-tips-close ${TOUCH_AREA}`}
            aria-label="关闭"
            onClick={close}
          >
            <img src="assets/images/icon_dialog_close.png" alt="" width={30} height={30} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the tips as a dialog; it answers true when its close icon is tapped. */
ScalesBindTipsDialog.show = (model: PopupWindowInfoModel) =>
  NavigatorUtils.showModal<boolean>({ name: 'ScalesBindTipsDialog' }, () => (
    <ScalesBindTipsDialog model={model} />
  ));
