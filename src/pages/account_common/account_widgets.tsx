import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import {
  useLayoutEffect,
  useRef,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useControllerText, type TextEditingController } from '../../framework';
import { Colors } from '../../utils/colors';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { TOUCH_AREA } from '../../widgets/touch_area';
import './account.css';

// A tap outside the inputs takes the focus away, which closes the soft keyboard.
export function hideKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, .adm-passcode-input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const NOT_TYPED_INTO = new Set(['checkbox', 'radio', 'hidden', 'button', 'submit', 'reset']);

/** The fields of the page that take typed text, in the order they are shown. */
function textFieldsOf(root: HTMLElement | null): HTMLInputElement[] {
  if (!root) return [];
  return Array.from(root.querySelectorAll('input')).filter(
    (input) => !NOT_TYPED_INTO.has(input.type) && !input.disabled,
  );
}

/**
 * The keyboard's Enter moves on to the next field; in the last field it does what the page's own
 * button does. An Enter that ends a composition (pinyin) only ends the composition.
 */
function onFieldEnter(event: KeyboardEvent<HTMLElement>, submit: () => void): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const fields = textFieldsOf(event.currentTarget);
  const index = fields.findIndex((field) => field === event.target);
  if (index < 0) return;
  event.preventDefault();
  const next = fields[index + 1];
  if (next) next.focus();
  else submit();
}

/**
 * The white account page: back arrow, empty title, a scrolling column. `onSubmit` is what the
 * page's button does; Enter in the last field does it too.
 */
export function AccountPageFrame({
  name,
  onSubmit,
  children,
}: {
  name: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  // The keyboard's Enter key reads "next" until the last field, where it reads "go".
  useLayoutEffect(() => {
    const fields = textFieldsOf(body.current);
    fields.forEach((field, i) => field.setAttribute('enterkeyhint', i === fields.length - 1 ? 'go' : 'next'));
  });
  return (
    <div className="account-page" data-page={name} onPointerDown={hideKeyboardOnOutsideTap}>
      {CommonAppBar.defaultWhiteTitleCustomBackgroundColorNoAction('', Colors.white)}
      <div ref={body} className="account-page-body" onKeyDown={(event) => onFieldEnter(event, onSubmit)}>
        {children}
      </div>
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
          className={`account-eye-button ${TOUCH_AREA}`}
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

/** An underlined text link; its touch area is finger-sized, the text stays small. */
export function AccountLink({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className={`account-link ${TOUCH_AREA}`} onClick={onClick}>
      {text}
    </button>
  );
}
