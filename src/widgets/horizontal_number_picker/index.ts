export {
  HorizontalNumberPicker,
  type HorizontalNumberPickerProps,
  type HorizontalNumberPickerState,
} from './horizontal_number_picker';
export {
  HorizontalNumberPickerWrapper,
  type HorizontalNumberPickerWrapperProps,
} from './horizontal_number_picker_wrapper';
export {
  HorizontalNumberPickerBottomSheet,
  type HorizontalNumberPickerBottomSheetOptions,
} from './horizontal_number_picker_bottom_sheet';
export {
  HorizontalNumberPickerDialog,
  type HorizontalNumberPickerDialogProps,
} from './horizontal_number_picker_dialog';
export { MyPainter, NumberPickerItemKind } from './my_painter';
export { GRID_ERROR } from './ruler_geometry';
export { useScreenWidth } from './use_screen_width';
