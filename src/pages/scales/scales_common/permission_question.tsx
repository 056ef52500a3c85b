import { openAppSettings, requestLocationPermission } from '../../../sdk/permissions/permissions';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';

export const BLUETOOTH_PERMISSION_TEXT = '乐衡生活需要获取蓝牙相关权限，以便于扫描蓝牙设备。';

/** Scanning for a scale needs the location permission (Bluetooth scans are located on phones). */
export async function hasScanPermission(): Promise<boolean> {
  try {
    return (await requestLocationPermission()) === 'granted';
  } catch (error) {
    console.warn('定位权限', error);
    return false;
  }
}

/**
 * After a refusal, offers to allow it in the system settings; a tap outside does not close the
 * question. True when the user chose to go there.
 */
export async function askForScanPermission(): Promise<boolean> {
  const answer = await SelectDialog.show(
    { content: <DialogText>{BLUETOOTH_PERMISSION_TEXT}</DialogText>, showIcon: true },
    { barrierDismissible: false },
  );
  return answer === true;
}

/** Opens the app's page in the system settings; a failure leaves the user where they are. */
export function openScanPermissionSettings(): void {
  openAppSettings().catch((error: unknown) => console.warn('打开系统设置', error));
}
