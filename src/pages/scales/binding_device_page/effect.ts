import { onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { ScalesApi } from '../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { ScalesBindTipsDialog } from '../../../widgets/scale_tips';
import { callUnderLoadingDialog, navigatorFor } from '../../page_kit';
import { ActivationScalePage } from '../activation_scale_page';
import { TIP_READ, TipMessage } from '../scales_common';
import { WeighingPage } from '../weighing_page';
import { BindingDeviceAction, BindingDeviceActionCreator, type BindingDevicePayloads } from './action';
import type { BindingDeviceState } from './state';

type Ctx = Context<BindingDeviceState, BindingDevicePayloads>;

/**
 * The binding tip of the scale just bound. A tip that cannot be loaded counts as none: the scale
 * is bound whatever happened to its tip, and the user goes on to the first weighing.
 */
async function loadBindingTip(hardwareId: number): Promise<PopupWindowInfoModel | undefined> {
  try {
    return await ScalesApi.getWhetherThePopUp(TipMessage.binding, { hardwareId });
  } catch (error) {
    console.warn('绑定提示加载失败', error);
    return undefined;
  }
}

/** Binds once: after the backend has bound the scale, a repeat only shows its tip again. */
async function bindOnce(ctx: Ctx, mac: string): Promise<number> {
  const outcome = ctx.state.outcome;
  if (outcome.boundId !== undefined) return outcome.boundId;
  const id = await ScalesApi.bindingDevice(mac);
  outcome.boundId = id;
  // Raised whenever the backend has bound it, also if the page closed meanwhile.
  EventBusUtils.fire(EventCode.deviceBound);
  EventBusUtils.fire(EventCode.homeReload);
  return id;
}

function toWeighing(ctx: Ctx): void {
  void navigatorFor(ctx).pushReplacement(WeighingPage, {
    // The mac as the scale reported it; the weighing page scans for it.
    mac: ctx.state.deviceInfoModel.mac ?? '',
    isBindWeight: true,
  });
}

async function _onBindingDeviceAction(
  action: ActionOf<BindingDevicePayloads, BindingDeviceAction.binding_action>,
  ctx: Ctx,
): Promise<void> {
  if (!ctx.state.isSuccess) {
    void navigatorFor(ctx).pushReplacement(ActivationScalePage, { attributeType: ctx.state.attributeType });
    return;
  }
  const answer = await callUnderLoadingDialog(ctx, async () => {
    const id = await bindOnce(ctx, action.payload);
    return loadBindingTip(id);
  });
  if (!answer.ok) return;
  const tip = answer.value;
  ctx.dispatch(BindingDeviceActionCreator.onSetData(tip));
  if (tip?.state !== 0) {
    toWeighing(ctx);
    return;
  }
  const closed = await ScalesBindTipsDialog.show(tip);
  // The system back closes the dialog without an answer: the page stays.
  if (closed !== true || ctx.disposed) return;
  if (tip.id !== undefined) ScalesApi.clickOnTheKnow(tip.id, TIP_READ).catch(() => undefined);
  toWeighing(ctx);
}

export const effect: EffectTable<BindingDeviceState, BindingDevicePayloads> = {
  [BindingDeviceAction.binding_action]: onceAtATime(_onBindingDeviceAction),
  [BindingDeviceAction.action]: () => undefined,
};
