/*
 * Draws the change-password form: two password inputs, the rule text and a confirm button. The
 * typed text lives in the two controllers held by the page state, while the masking flags arrive
 * as state and go back up as toggle actions. No input is checked here, and the dispatched actions
 * carry no text, so whoever handles them has to read the controllers.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import {
  useControllerText,
  type Dispatch,
  type TextEditingController,
  type ViewProps,
} from '../../framework';
import { AccountButton, hideKeyboardOnOutsideTap } from '../account_common';
import { CommonAppBar } from '../../widgets/common_app_bar';
import {
  UpdatePasswordPageCurrentAction,
  UpdatePasswordPageMewAction,
  type UpdatePasswordPagePayloads,
} from './action';
import type { UpdatePasswordPageState } from './state';
import '../account_common/change_form.css';

/**
 * This view prints the text under the inputs and compares nothing with it.
 */
export const PASSWORD_RULE_TEXT =
  '必须是6-20个英文字母，数字或符号(除空格) ，且至少包含字母、数字和标点符号中的两种';

/**
 * A controlled input: a keystroke writes controller.text, and the value shown is what
 * useControllerText returns for that same controller.
 */
function PasswordInput({
  hint,
  controller,
  isSecret,
  onToggle,
  autoComplete,
}: {
  hint: string;
  controller: TextEditingController;
  /**
   * While true the text is masked and the eye button is labelled "显示密码": the label names what a
   * tap will do, whereas aria-pressed tells whether the text is visible now.
   */
  isSecret: boolean;
  /**
   * Only reports the tap; the input keeps no flag of its own.
   */
  onToggle: () => void;
  autoComplete: string;
}) {
  const text = useControllerText(controller);
  return (
    <div className="update-field">
      <input
        className="update-field-input"
        aria-label={hint}
        placeholder={hint}
        type={isSecret ? 'password' : 'text'}
        autoComplete={autoComplete}
        value={text}
        onChange={(event) => (controller.text = event.target.value)}
      />
      <button
        type="button"
        className="update-field-eye"
        aria-label={isSecret ? '显示密码' : '隐藏密码'}
        aria-pressed={!isSecret}
        onClick={onToggle}
      >
        {isSecret ? <EyeInvisibleOutline /> : <EyeOutline />}
      </button>
    </div>
  );
}

/**
 * Each field has its own flag and its own toggle action, so revealing one password leaves the
 * other masked.
 */
export function getPasswordComp(
  state: UpdatePasswordPageState,
  dispatch: Dispatch<UpdatePasswordPagePayloads>,
) {
  return (
    <>
      <PasswordInput
        hint="请输入当前登录密码"
        controller={state.currentPasswordController}
        isSecret={state.isSecretCurrent}
        autoComplete="current-password"
        onToggle={() => dispatch({ type: UpdatePasswordPageCurrentAction.secret_action })}
      />
      <PasswordInput
        hint="请输入新密码"
        controller={state.newPasswordController}
        isSecret={state.isSecretNew}
        autoComplete="new-password"
        onToggle={() => dispatch({ type: UpdatePasswordPageMewAction.secret_action })}
      />
    </>
  );
}

export function getConfirmComp(dispatch: Dispatch<UpdatePasswordPagePayloads>) {
  return (
    <AccountButton text="确定" onClick={() => dispatch({ type: UpdatePasswordPageMewAction.sure_action })} />
  );
}

/**
 * The two helpers are called as plain functions, not mounted as components, so a hook added to
 * them would belong to the caller; the controller hook sits in PasswordInput for each field.
 */
export function buildView({
  state,
  dispatch,
}: ViewProps<UpdatePasswordPageState, UpdatePasswordPagePayloads>) {
  return (
    <div className="update-page" data-page="UpdatePasswordPage" onPointerDown={hideKeyboardOnOutsideTap}>
      {CommonAppBar.defaultWhiteTitleNoAction('修改密码')}
      <div className="update-page-body">
        {getPasswordComp(state, dispatch)}
        <p className="update-rule-text">{PASSWORD_RULE_TEXT}</p>
        {getConfirmComp(dispatch)}
      </div>
    </div>
  );
}
