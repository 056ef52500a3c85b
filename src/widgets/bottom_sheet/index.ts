export {
  BottomSheetFrame,
  SHEET_DURATION,
  showBottomSheet,
  useSheetClose,
  type BottomSheetOptions,
} from './bottom_sheet';
export { SheetHeader, type SheetHeaderProps } from './sheet_header';
