export { AddressPicker, type AreaCallback } from './address_picker';
export { AreaInfoModel } from './area_info_model';
export {
  applyAreaAnswer,
  confirmedAreas,
  initialAreaPicker,
  ROOT_AREA_CODE,
  tapAreaRow,
  tapAreaTab,
  type AreaLoad,
  type AreaPickerState,
} from './area_picker_state';
