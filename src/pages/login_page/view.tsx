/*
 * Draws the sign-in page in one of two modes, chosen by the login mode in the state. The typed
 * texts live in the state's controllers, and taps leave as actions for the reducer or the effects;
 * only the forgotten-password link navigates directly. The page frame's submit and the "登录" button
 * share one handler, so both sign in the same way.
 */
import type { ViewProps } from '../../framework';
import { TOUCH_AREA } from '../../widgets/touch_area';
import {
  AccountButton,
  AccountField,
  AccountLink,
  AccountPageFrame,
  AccountTexts,
  CountdownSlot,
  PasswordField,
  PhoneField,
} from '../account_common';
import { LoginAction, type LoginPayloads } from './action';
import { LOGIN_PASSWORD, LOGIN_VERIFICATION, type LoginMode, type LoginState } from './state';
import { openForgotPassword } from './view_handlers';
import './view.css';

function ModeTab({
  mode,
  current,
  text,
  onSelect,
}: {
  mode: LoginMode;
  current: LoginMode;
  text: string;
  onSelect: () => void;
}) {
  const selected = mode === current;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`login-mode-tab ${TOUCH_AREA}${selected ? ' selected' : ''}`}
      onClick={() => {
        // The callback toggles the mode and does not name one, so calling it for the selected tab
        // would switch to the other mode.
        if (!selected) onSelect();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Changing the mode replaces the password input by the code input, or the reverse. The countdown
 * end is kept in the state, so it outlasts the removed input: after 20 s spent in password mode, a
 * 60 s countdown has 40 s left.
 */
export function LoginView({ state, dispatch }: ViewProps<LoginState, LoginPayloads>) {
  const isPasswordMode = state.loginMode === LOGIN_PASSWORD;
  const switchMode = () => dispatch({ type: LoginAction.change_action });
  // The action follows the mode being shown, so a password typed earlier is not used while the
  // code input is visible.
  const signIn = () =>
    dispatch({ type: isPasswordMode ? LoginAction.loginPassword : LoginAction.loginVeriCode });
  return (
    <AccountPageFrame name="LoginPage" onSubmit={signIn}>
      <div className="login-mode-tabs" role="tablist">
        <ModeTab mode={LOGIN_PASSWORD} current={state.loginMode} text="密码登录" onSelect={switchMode} />
        <ModeTab
          mode={LOGIN_VERIFICATION}
          current={state.loginMode}
          text="验证码登录"
          onSelect={switchMode}
        />
      </div>
      <PhoneField caption={isPasswordMode ? '用户名' : '手机号'} controller={state.phoneController} />
      {isPasswordMode ? (
        <PasswordField
          caption="密码"
          controller={state.passwordController}
          isSecret={state.isSecret}
          onToggleSecret={() => dispatch({ type: LoginAction.secret_action })}
        />
      ) : (
        <AccountField
          caption="短信验证码"
          controller={state.codeController}
          inputProps={{ type: 'text', inputMode: 'numeric', autoFocus: true, autoComplete: 'one-time-code' }}
          trailing={
            <CountdownSlot
              end={state.countdownEndTime}
              countingSuffix={AccountTexts.countingSuffix}
              linkText={AccountTexts.getCode}
              onTapLink={() => dispatch({ type: LoginAction.get_code_action })}
              onCountdownEnd={() => dispatch({ type: LoginAction.get_end_action })}
            />
          }
        />
      )}
      <AccountButton text="登录" onClick={signIn} />
      <div className="login-forgot-row">
        {isPasswordMode ? <AccountLink text="忘记密码" onClick={openForgotPassword} /> : null}
      </div>
    </AccountPageFrame>
  );
}
