import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { InputHTMLAttributes, PointerEvent, ReactNode } from 'react';
import { useControllerText, type TextEditingController } from '../../framework';
import { Colors } from '../../utils/colors';
import { CommonAppBar } from '../../widgets/common_app_bar';
import './account.css';

// A tap outside the inputs takes the focus away, which closes the soft keyboard.
export function hideKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, .adm-passcode-input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The white account page: back arrow, empty title, a scrolling column. */
export function AccountPageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="account-page" data-page={name} onPointerDown={hideKeyboardOnOutsideTap}>
      {CommonAppBar.defaultWhiteTitleCustomBackgroundColorNoAction('', Colors.white)}
      <div className="account-page-body">{children}</div>
    </div>
  );
}

export function AccountHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="account-heading">
      <h1>{title}</h1>
      {subtitle !== undefined && <p>{subtitle}</p>}
    </div>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/** One labelled input over an underline, its text in a controller. */
export function AccountField({
  caption,
  controller,
  leading,
  trailing,
  inputProps,
}: {
  caption: string;
  controller: TextEditingController;
  leading?: ReactNode;
  trailing?: ReactNode;
  inputProps?: InputProps;
}) {
  const text = useControllerText(controller);
  return (
    <div className="account-field">
      <span className="account-field-caption">{caption}</span>
      <span className="account-field-row">
        {leading}
        <input
          className="account-field-input"
          aria-label={caption}
          value={text}
          onChange={(event) => (controller.text = event.target.value)}
          {...inputProps}
        />
        {trailing}
      </span>
    </div>
  );
}

/** The phone input: a phone picture in front, number keyboard, at most 11 characters. */
export function PhoneField({
  caption,
  controller,
  autoFocus = true,
}: {
  caption: string;
  controller: TextEditingController;
  autoFocus?: boolean;
}) {
  return (
    <AccountField
      caption={caption}
      controller={controller}
      leading={<img className="account-field-icon" src="assets/images/icon_login_deafultPhone.png" alt="" />}
      inputProps={{ type: 'tel', inputMode: 'numeric', maxLength: 11, autoFocus, autoComplete: 'tel' }}
    />
  );
}

/** A password input whose eye button shows or hides the text. */
export function PasswordField({
  caption,
  controller,
  isSecret,
  isNew = false,
  onToggleSecret,
}: {
  caption: string;
  controller: TextEditingController;
  isSecret: boolean;
  /** A password being chosen, not one being entered. */
  isNew?: boolean;
  onToggleSecret: () => void;
}) {
  return (
    <AccountField
      caption={caption}
      controller={controller}
      trailing={
        <button
          type="button"
          className="account-eye-button"
          aria-label={isSecret ? '显示密码' : '隐藏密码'}
          aria-pressed={!isSecret}
          onClick={onToggleSecret}
        >
          {isSecret ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      }
      inputProps={{
        type: isSecret ? 'password' : 'text',
        autoComplete: isNew ? 'new-password' : 'current-password',
      }}
    />
  );
}

export function AccountButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="account-button" onClick={onClick}>
      {text}
    </button>
  );
}
