export { NumberEditView, type NumberEditViewProps } from './number_edit_view';
