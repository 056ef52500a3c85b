export {
  BottomSheetFrame,
  SHEET_DURATION,
  showBottomSheet,
  useSheetClose,
  type BottomSheetOptions,
} from './bottom_sheet';
export { SheetHeader, type SheetHeaderProps } from './sheet_header';
export { SingleListPicker, type OnSelectedListItem } from './single_list_picker';
export { DatePickerBottomSheet, type OnSelectedDate } from './date_picker_bottom_sheet';
export { SingleChoiceBottomSheet, type ActionClickCallback } from './single_choice_bottom_sheet';
export { SpecsBottomSheet, type OnSpecsResult } from './specs_bottom_sheet';
export {
  SpecsChoiceType,
  chooseValue,
  confirmRefusal,
  excludedValues,
  increase,
  isValueDisabled,
  lookUp,
  openSpecsChoice,
  stockText,
  type SpecsChoice,
} from './specs_choice';
export {
  CouponBottomSheet,
  CouponType,
  couponAmount,
  couponValidity,
  type CouponBottomSheetOptions,
} from './coupon_bottom_sheet';
