/*
 * Lays out the number field, the code button and the agreement row. The view checks nothing
 * itself: number and tick are judged by the effect once the action arrives. The agreement links
 * need no action, as their handler opens the web view directly.
 */
import type { ViewProps } from '../../framework';
import { TOUCH_AREA } from '../../widgets/touch_area';
import { AccountButton, AccountHeading, AccountLink, AccountPageFrame, PhoneField } from '../account_common';
import { registeredAction, type registeredPayloads } from './action';
import type { registeredState } from './state';
import { agreementLinks, openAgreement } from './view_handlers';
import './view.css';

export function RegisteredView({ state, dispatch }: ViewProps<registeredState, registeredPayloads>) {
  // Shared by the button and the frame's submit, so Enter in the field and a tap take the same
  // path. It carries no number, because the effect reads that from the controller.
  const getCode = () => dispatch({ type: registeredAction.action });
  return (
    <AccountPageFrame name="RegisteredPage" onSubmit={getCode}>
      <AccountHeading title="注册" subtitle="欢迎来到乐衡生活" />
      <PhoneField caption="手机号" controller={state.phoneController} />
      <AccountButton text="获取验证码" onClick={getCode} />
      <div className="registered-agreement">
        {/* The label around the small box is its finger-sized touch area. */}
        <label className={`registered-agreement-tick ${TOUCH_AREA}`}>
          <input
            type="checkbox"
            className="registered-agreement-box"
            aria-label="同意协议"
            checked={state.isAgreement}
            // Whatever the box reports, a change flips the flag.
            onChange={() => dispatch({ type: registeredAction.agreement_action })}
          />
        </label>
        {agreementLinks.map((link) => (
          <AccountLink key={link.text} text={link.text} onClick={() => openAgreement(link)} />
        ))}
      </div>
    </AccountPageFrame>
  );
}
