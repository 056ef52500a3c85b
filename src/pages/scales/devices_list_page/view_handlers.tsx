import type { Dispatch } from '../../../framework';
import type { SmartHardwareListListBean } from '../../../model/my_device_list_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AnimationType } from '../../../widgets/custom_router';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import { ActivationScalePage } from '../activation_scale_page';
import { DevicesListActionCreator, type DevicesListPayloads } from './action';
import { unbindQuestion } from './devices_rules';

/** "去绑定": the search for a device of this kind, sliding up. */
export function bindDevice(device: SmartHardwareListListBean): void {
  void NavigatorUtils.push(
    ActivationScalePage,
    { attributeType: device.attributeType ?? null },
    AnimationType.bottomSlideTransition,
  );
}

/** "解绑": asked first; a tap outside the question closes it and sends nothing. */
export async function askUnbind(
  device: SmartHardwareListListBean,
  dispatch: Dispatch<DevicesListPayloads>,
): Promise<void> {
  const answer = await SelectDialog.show({
    content: <DialogText>{unbindQuestion(device)}</DialogText>,
    showIcon: true,
  });
  if (answer === true) dispatch(DevicesListActionCreator.onRemoveBindingAction(device));
}
