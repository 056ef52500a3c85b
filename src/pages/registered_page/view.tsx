import type { ViewProps } from '../../framework';
import { AccountButton, AccountHeading, AccountPageFrame, PhoneField } from '../account_common';
import { registeredAction, type registeredPayloads } from './action';
import type { registeredState } from './state';
import { agreementLinks, openAgreement } from './view_handlers';
import './view.css';

export function RegisteredView({ state, dispatch }: ViewProps<registeredState, registeredPayloads>) {
  return (
    <AccountPageFrame name="RegisteredPage">
      <AccountHeading title="注册" subtitle="欢迎来到乐衡生活" />
      <PhoneField caption="手机号" controller={state.phoneController} />
      <AccountButton text="获取验证码" onClick={() => dispatch({ type: registeredAction.action })} />
      <div className="registered-agreement">
        <input
          type="checkbox"
          className="registered-agreement-box"
          aria-label="同意协议"
          checked={state.isAgreement}
          // Whatever the box reports, a change flips the flag.
          onChange={() => dispatch({ type: registeredAction.agreement_action })}
        />
        {agreementLinks.map((link) => (
          <button key={link.text} type="button" className="account-link" onClick={() => openAgreement(link)}>
            {link.text}
          </button>
        ))}
      </div>
    </AccountPageFrame>
  );
}
