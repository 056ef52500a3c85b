/*
 * Draws the form for a new mobile number: a number field with the countdown slot at its end, a
 * code field and a confirm button. Typed text goes into the controllers of the page state, and
 * taps go out as actions without payload, which the effects answer by reading those controllers.
 * The end time comes back through the state and drives the slot.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import {
  useControllerText,
  type Dispatch,
  type TextEditingController,
  type ViewProps,
} from '../../framework';
import { AccountButton, AccountTexts, CountdownSlot, hideKeyboardOnOutsideTap } from '../account_common';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { UpdatePhoneNumberPageAction, type UpdatePhoneNumberPagePayloads } from './action';
import type { UpdatePhoneNumberPageState } from './state';
import '../account_common/change_form.css';

/**
 * The text has one source, the controller: typing writes to it and useControllerText supplies the
 * value shown, so effects can read it at any time.
 */
function TextInput({
  hint,
  controller,
  trailing,
  inputProps,
}: {
  hint: string;
  controller: TextEditingController;
  trailing?: ReactNode;
  /**
   * Spread after the fixed attributes, so it wins over them: passing value or onChange here would
   * cut the input off from its controller.
   */
  inputProps: InputHTMLAttributes<HTMLInputElement>;
}) {
  const text = useControllerText(controller);
  return (
    <div className="update-field">
      <input
        className="update-field-input"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => (controller.text = event.target.value)}
        {...inputProps}
      />
      {trailing}
    </div>
  );
}

/** The number field with its countdown, and the code field. */
export function getPasswordComp(
  state: UpdatePhoneNumberPageState,
  dispatch: Dispatch<UpdatePhoneNumberPagePayloads>,
) {
  // The slot requests a code through its link and reports the end of the countdown, which makes
  // the reducer store an ended time. The eleven-character limit only caps typing in the number
  // field; a shorter number can still be submitted.
  return (
    <>
      <TextInput
        hint="请输入新的手机号"
        controller={state.phoneController}
        inputProps={{
          type: 'tel',
          inputMode: 'numeric',
          maxLength: 11,
          autoFocus: true,
          autoComplete: 'tel',
        }}
        trailing={
          <CountdownSlot
            end={state.countdownEndTime}
            countingSuffix={AccountTexts.countingSuffix}
            linkText={AccountTexts.getCode}
            onTapLink={() => dispatch({ type: UpdatePhoneNumberPageAction.get_code_action })}
            onCountdownEnd={() => dispatch({ type: UpdatePhoneNumberPageAction.get_end_action })}
          />
        }
      />
      <TextInput
        hint="请输入验证码"
        controller={state.codeController}
        inputProps={{ type: 'text', autoComplete: 'one-time-code' }}
      />
    </>
  );
}

/**
 * Needs no state: the action names the request, and the effect picks up number and code itself.
 */
export function getConfirmComp(dispatch: Dispatch<UpdatePhoneNumberPagePayloads>) {
  return <AccountButton text="确定" onClick={() => dispatch({ type: UpdatePhoneNumberPageAction.action })} />;
}

export function buildView({
  state,
  dispatch,
}: ViewProps<UpdatePhoneNumberPageState, UpdatePhoneNumberPagePayloads>) {
  return (
    <div
      className="update-page"
      data-page="UpdatePhoneNumberPagePage"
      onPointerDown={hideKeyboardOnOutsideTap}
    >
      {CommonAppBar.defaultWhiteTitleNoAction('修改绑定手机号')}
      <div className="update-page-body">
        {getPasswordComp(state, dispatch)}
        {getConfirmComp(dispatch)}
      </div>
    </div>
  );
}
