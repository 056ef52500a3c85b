/*
 * Draws a fixed success message with two buttons and turns taps into actions. Only dispatch is
 * taken from the props, so no state field alters what is shown. Navigation and bus events are left
 * to whatever handles the dispatched actions.
 */
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { SubmitSuccessPageActionCreator as Actions, type SubmitSuccessPagePayloads } from './action';
import type { SubmitSuccessPageState } from './state';
import '../adviser_common/adviser.css';
import './view.css';

export function SubmitSuccessPageView({ dispatch }: ViewProps<SubmitSuccessPageState, SubmitSuccessPagePayloads>) {
  // Shared by the app bar and "返回首页", so both leave through the same action and raise the same
  // event.
  const backHome = () => dispatch(Actions.onBackHome());
  return (
    <div className="submit-success-page" data-page="SubmitSuccessPagePage">
      {CommonAppBar.defaultWhiteTitleNoActionWithPressed('提交成功', backHome)}
      <div className="submit-success-body">
        <img className="submit-success-picture" src="assets/images/icon_adviser_success.png" alt="" />
        <div className="submit-success-title">提交成功</div>
        <div className="submit-success-hint">请耐心等待管理员审核</div>
        <div className="adviser-two-buttons submit-success-buttons">
          <button type="button" className="adviser-outlined" onClick={backHome}>
            返回首页
          </button>
          <button type="button" className="adviser-filled" onClick={() => dispatch(Actions.onViewApplication())}>
            查看申请
          </button>
        </div>
      </div>
    </div>
  );
}
