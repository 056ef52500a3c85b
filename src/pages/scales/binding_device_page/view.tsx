/*
 * Draws the outcome of a binding attempt in one layout, whose picture, title, text line and button
 * label all switch on state.isSuccess. The view holds no state of its own. A press of the button
 * dispatches the same action with the same mac in both outcomes, so the view itself makes no
 * difference between confirming and trying again.
 */
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { BindingDeviceActionCreator, type BindingDevicePayloads } from './action';
import type { BindingDeviceState } from './state';
import './view.css';

export const BindingDeviceTexts = {
  title: '绑定设备',
  fatScale: '体脂秤',
  weightScale: '体重秤',
  macPrefix: 'MAC地址：',
  confirm: '确认绑定',
  failed: '绑定失败',
  failedHint: '请将手机靠近设备，尝试重新绑定',
  retry: '重新绑定',
} as const;

export function BindingDeviceView({ state, dispatch }: ViewProps<BindingDeviceState, BindingDevicePayloads>) {
  const reading = state.deviceInfoModel;
  // Needed after a failure too, because the button sends it either way; deviceInfoModel must
  // therefore hold a reading even then.
  const mac = reading.getMacFormatStr();
  const success = state.isSuccess;
  const T = BindingDeviceTexts;
  return (
    <div className="binding-page" data-page="BindingDevicePage" data-success={success}>
      {CommonAppBar.defaultWhiteTitleNoAction(T.title)}
      <div className="binding-body">
        <img
          className="binding-picture"
          src={success ? 'assets/images/ic_scales_fat_scales.png' : 'assets/images/ic_bind_fail.png'}
          alt=""
        />
        <div className="binding-title" data-testid="binding-title">
          {success ? (reading.type === 1 ? T.fatScale : T.weightScale) : T.failed}
        </div>
        <div className="binding-line" data-testid="binding-line">
          {success ? T.macPrefix + mac : T.failedHint}
        </div>
        <button
          type="button"
          className="binding-button"
          onClick={() => dispatch(BindingDeviceActionCreator.onBindingAction(mac))}
        >
          {success ? T.confirm : T.retry}
        </button>
      </div>
    </div>
  );
}
