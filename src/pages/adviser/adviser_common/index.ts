export { AdviserTexts, WHITE_APPBAR_OFFSET, appBarSwitch } from './adviser_texts';
export { digitsOnly, limitCodePoints } from './input_limits';
export { AdviserAppBar, AdviserHeader, AdviserSubmitButton } from './adviser_widgets';
