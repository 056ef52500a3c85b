export { AccountTexts, isMobile, isPassword } from './account_rules';
export { checkMobileInput, requestSmsCode, sendSmsCode } from './account_calls';
export { COUNTDOWN_MS, countdownEndedNow, countdownFromNow, isCounting, secondsLeft } from './countdown';
export { CountdownSlot, type CountdownSlotProps } from './countdown_slot';
export {
  AccountButton,
  AccountField,
  AccountHeading,
  AccountLink,
  AccountPageFrame,
  hideKeyboardOnOutsideTap,
  PasswordField,
  PhoneField,
} from './account_widgets';
