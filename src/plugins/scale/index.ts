export { CSBiasDataModel } from './cs_bias_data_model';
export { OkOkDeviceInfoModel } from './ok_ok_device_info_model';
export {
  CALCULATION_FAILED,
  ScalePlugin,
  setScaleChannel,
  type CSBiasInput,
  type ScaleChannel,
  type ScaleMethod,
  type ScanSubscription,
} from './scale_plugin';
