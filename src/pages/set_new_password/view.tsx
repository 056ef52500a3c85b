/*
 * Draws the new-password form and dispatches its two actions, neither with a payload. The typed
 * text stays in the state's controller, where the effect reads it on submit, so the view never
 * passes the password along.
 */
import type { Dispatch, ViewProps } from '../../framework';
import {
  AccountButton,
  AccountHeading,
  AccountPageFrame,
  AccountTexts,
  PasswordField,
} from '../account_common';
import { Set_New_PasswordAction, type Set_New_PasswordPayloads } from './action';
import type { Set_New_PasswordState } from './state';

export function getPasswordComp(state: Set_New_PasswordState, dispatch: Dispatch<Set_New_PasswordPayloads>) {
  return (
    <PasswordField
      caption="密码"
      controller={state.passwordController}
      isSecret={state.isSecret}
      isNew
      onToggleSecret={() => dispatch({ type: Set_New_PasswordAction.secret_action })}
    />
  );
}

/**
 * Shared by the button and the frame's onSubmit, so both ways of submitting go through the same
 * checks in the effect.
 */
const login = (dispatch: Dispatch<Set_New_PasswordPayloads>) =>
  dispatch({ type: Set_New_PasswordAction.login_action });

export function getLoginComp(dispatch: Dispatch<Set_New_PasswordPayloads>) {
  return <AccountButton text="登录" onClick={() => login(dispatch)} />;
}

export function buildView({ state, dispatch }: ViewProps<Set_New_PasswordState, Set_New_PasswordPayloads>) {
  return (
    <AccountPageFrame name="Set_New_PasswordPage" onSubmit={() => login(dispatch)}>
      <AccountHeading title="设置新密码" />
      {getPasswordComp(state, dispatch)}
      <p className="account-rule-text">{AccountTexts.passwordRule}</p>
      {getLoginComp(dispatch)}
    </AccountPageFrame>
  );
}
