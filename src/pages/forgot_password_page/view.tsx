/*
 * Draws the recovery form from the state's two text controllers and its countdown end time.
 * Getting a code goes out as an action, answered by the effect and then the reducer, while "下一步"
 * calls goToNewPassword directly and passes through no action.
 */
import type { Dispatch, ViewProps } from '../../framework';
import {
  AccountButton,
  AccountField,
  AccountHeading,
  AccountPageFrame,
  AccountTexts,
  CountdownSlot,
  PhoneField,
} from '../account_common';
import { Forgot_passwordAction, type Forgot_passwordPayloads } from './action';
import type { Forgot_passwordState } from './state';
import { goToNewPassword } from './view_handlers';

export function getPhoneNumberComp(state: Forgot_passwordState) {
  return <PhoneField caption="手机号" controller={state.phoneController} />;
}

/**
 * The slot is given the end time itself. When it reports the end, the dispatched action makes the
 * reducer store the present moment as the new end.
 */
export function getPhoneVerificationComp(
  state: Forgot_passwordState,
  dispatch: Dispatch<Forgot_passwordPayloads>,
) {
  return (
    <AccountField
      caption="短信验证码"
      controller={state.verPhoneCodeController}
      inputProps={{ type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code' }}
      trailing={
        <CountdownSlot
          end={state.countdownEndTime}
          countingSuffix={AccountTexts.countingSuffix}
          linkText={AccountTexts.getCode}
          onTapLink={() => dispatch({ type: Forgot_passwordAction.get_code_action })}
          onCountdownEnd={() => dispatch({ type: Forgot_passwordAction.get_end_action })}
        />
      }
    />
  );
}

export function getLoginComp(state: Forgot_passwordState) {
  return <AccountButton text="下一步" onClick={() => goToNewPassword(state)} />;
}

/**
 * Submitting the frame and tapping "下一步" call the same function, so both go through the same
 * checks.
 */
export function buildView({ state, dispatch }: ViewProps<Forgot_passwordState, Forgot_passwordPayloads>) {
  return (
    <AccountPageFrame name="Forgot_passwordPage" onSubmit={() => goToNewPassword(state)}>
      <AccountHeading title="忘记密码" />
      {getPhoneNumberComp(state)}
      {getPhoneVerificationComp(state, dispatch)}
      {getLoginComp(state)}
    </AccountPageFrame>
  );
}
