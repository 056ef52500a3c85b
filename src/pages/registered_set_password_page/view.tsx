/*
 * Draws the password form from the state and turns its events into calls or actions. The frame's
 * submit and the button share one handler, so neither way can skip the password rule.
 */
import type { ViewProps } from '../../framework';
import {
  AccountButton,
  AccountHeading,
  AccountPageFrame,
  AccountTexts,
  PasswordField,
} from '../account_common';
import { RegisteredSetPassWordAction, type RegisteredSetPassWordPayloads } from './action';
import type { RegisteredSetPassWordState } from './state';
import { confirmPassword } from './view_handlers';

export function RegisteredSetPassWordView({
  state,
  dispatch,
}: ViewProps<RegisteredSetPassWordState, RegisteredSetPassWordPayloads>) {
  // The text is read from the controller when this runs, not when the view renders, so the check
  // sees what is in the field at that moment.
  const confirm = () => confirmPassword(state, dispatch);
  return (
    <AccountPageFrame name="RegisteredSetPassWordPage" onSubmit={confirm}>
      <AccountHeading title="注册" subtitle="设置登录密码" />
      <PasswordField
        caption="密码"
        controller={state.passwordController}
        isSecret={state.isSecret}
        isNew
        onToggleSecret={() => dispatch({ type: RegisteredSetPassWordAction.secret_action })}
      />
      <p className="account-rule-text">{AccountTexts.passwordRule}</p>
      <AccountButton text="确定" onClick={confirm} />
    </AccountPageFrame>
  );
}
