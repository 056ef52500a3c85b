export { MultipleChoiceDialog, tickedLists, type MultipleChoiceCallback } from './multiple_choice_dialog';
export { TipsInfoDialog, type TipsInfoDialogProps } from './tips_info_dialog';
