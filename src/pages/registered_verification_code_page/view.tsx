import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ViewProps } from '../../framework';
import { AccountButton, AccountHeading, AccountPageFrame, CountdownSlot } from '../account_common';
import { RegisteredVerificationCodeAction, type RegisteredVerificationCodePayloads } from './action';
import type { RegisteredVerificationCodeState } from './state';
import { goToSetPassword } from './view_handlers';
import './view.css';

const CODE_LENGTH = 4;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

function CodeBoxes({ onFill }: { onFill: (code: string) => void }) {
  const ref = useRef<PasscodeInputRef>(null);
  const [value, setValue] = useState('');
  // The boxes cut what reaches them to four characters before anything else sees it, so a pasted
  // "12 34" would lose its last digit: the digits are taken from the whole text as it came in.
  const cameIn = useRef<string | undefined>(undefined);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      onChangeCapture={(event) => {
        if (event.target instanceof HTMLInputElement) cameIn.current = event.target.value;
      }}
    >
      <PasscodeInput
        ref={ref}
        className="registered-code-boxes"
        length={CODE_LENGTH}
        plain
        seperated
        caret
        inputMode="numeric"
        value={value}
        // One digit per box: anything else typed is dropped.
        onChange={(text) => {
          setValue(digitsOf(cameIn.current ?? text));
          cameIn.current = undefined;
        }}
        onFill={(code) => {
          ref.current?.blur();
          onFill(code);
        }}
      />
    </div>
  );
}

export function RegisteredVerificationCodeView({
  state,
  dispatch,
}: ViewProps<RegisteredVerificationCodeState, RegisteredVerificationCodePayloads>) {
  const next = () => goToSetPassword(state);
  return (
    <AccountPageFrame name="RegisteredVerificationCodePage" onSubmit={next}>
      <AccountHeading title="注册" />
      <p className="registered-code-hint">
        <span className="grey">请输入</span>
        <span className="blue">{state.phoneNumber}</span>
        <span className="grey">收到的验证码</span>
      </p>
      {/* The code is kept on the state without an action: it changes nothing on screen. */}
      <CodeBoxes onFill={(code) => (state.inputCode = code)} />
      <div className="registered-code-countdown">
        <CountdownSlot
          end={state.dateTime}
          countingSuffix="s 后重新发送"
          linkText="重新发送"
          onTapLink={() => dispatch({ type: RegisteredVerificationCodeAction.again_send_action })}
          onCountdownEnd={() => dispatch({ type: RegisteredVerificationCodeAction.get_end_action })}
        />
      </div>
      <AccountButton text="下一步" onClick={next} />
    </AccountPageFrame>
  );
}
