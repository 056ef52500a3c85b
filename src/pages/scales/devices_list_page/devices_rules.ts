import type {
  MyDeviceListInfoModel,
  SmartHardwareListListBean,
} from '../../../model/my_device_list_info_model';

export const UNBIND_DONE_TEXT = '解绑成功';

/**
 * The open flags after a load: a position keeps the flag it had; positions the load adds start
 * open.
 */
export function openFlagsFor(previous: readonly boolean[], groupCount: number): boolean[] {
  return Array.from({ length: groupCount }, (_, i) => previous[i] ?? true);
}

/** "bindCount/devices", such as 1/2; a group without a device list has 0 devices. */
export function countText(group: MyDeviceListInfoModel): string {
  return `${group.bindCount}/${group.smartHardwareList?.length ?? 0}`;
}

export function macText(device: SmartHardwareListListBean): string {
  return device.macAddress ? device.macAddress : '--';
}

/** A bound device can be unbound only by its mac: without one nothing would name it. */
export function canUnbind(device: SmartHardwareListListBean): boolean {
  return device.isBind === true && Boolean(device.macAddress);
}

/** The backend's confirmation, or the usual one when it sent no text. */
export function unbindToastText(answer: string | undefined): string {
  return answer !== undefined && answer.trim() !== '' ? answer : UNBIND_DONE_TEXT;
}

export function unbindQuestion(device: SmartHardwareListListBean): string {
  return `确认解绑${device.categoryName ?? ''}吗？`;
}
