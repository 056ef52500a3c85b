export {
  InputItemView,
  SelectItemView,
  type InputFormatter,
  type InputItemViewProps,
  type KeyboardType,
  type SelectItemViewProps,
} from './form_rows';
export { useComposedText } from './composed_text';
