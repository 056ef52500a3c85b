export { SelectDialog, DialogText, type SelectDialogProps } from './select_dialog';
