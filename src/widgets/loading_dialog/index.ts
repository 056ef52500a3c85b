export { LoadingDialog, FadingCircleSpinner, dismissKeyboard } from './loading_dialog';
