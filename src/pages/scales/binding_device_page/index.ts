import { lazyPage } from '../../../framework';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';

/**
 * "isSuccess": the scan found a scale; "attributeType": the device kind searched for, handed back
 * on a retry; "deviceInfoModel": the reading found (an empty one after a failed scan).
 */
export type BindingDeviceParams = {
  isSuccess?: boolean | null;
  attributeType?: number | null;
  deviceInfoModel?: OkOkDeviceInfoModel | null;
};

/** The outcome of a scan: binds the scale found, or offers the scan again. */
export const BindingDevicePage = lazyPage<BindingDeviceParams>('BindingDevicePage', () => import('./page'));
