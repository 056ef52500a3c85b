/*
 * Draws the search screen: an animation, a title, a hint and a cancel button over the state's
 * attributeType. It dispatches nothing; the effect runs the search, and the button goes straight
 * to the navigator, whose closing of the page ends it.
 */
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LottieView } from '../../../widgets/lottie_view';
import type { ActivationScalePayloads } from './action';
import type { ActivationScaleState } from './state';
import { cancelActivation } from './view_handlers';
import './view.css';

export const ActivationScaleTexts = {
  cancel: '取消',
  connecting: '正在连接设备',
  scaleHint: '请持续轻踩秤并保持屏幕常亮',
} as const;

const SCALE_ANIMATION = 'assets/files/animation_scan_scales_devices.json';
const DEVICE_ANIMATION = 'assets/files/animation_scan_device.json';

export function ActivationScaleView({ state }: ViewProps<ActivationScaleState, ActivationScalePayloads>) {
  // Any other kind, null included, gets the device animation and a blank hint. A page opened
  // without a kind therefore looks like this until its time-out.
  const isScale = state.attributeType === 1;
  return (
    <div className="activation-page" data-page="ActivationScalePage">
      <div className="activation-animation-box">
        <LottieView path={isScale ? SCALE_ANIMATION : DEVICE_ANIMATION} className="activation-animation" />
      </div>
      <div className="activation-captions">
        <div className="activation-title">{ActivationScaleTexts.connecting}</div>
        <div className="activation-hint" data-testid="activation-hint">
          {isScale ? ActivationScaleTexts.scaleHint : ''}
        </div>
      </div>
      <div className="activation-bar">
        {CommonAppBar.whiteTitle(
          <button type="button" className="activation-cancel" onClick={cancelActivation}>
            {ActivationScaleTexts.cancel}
          </button>,
          '',
        )}
      </div>
    </div>
  );
}
