import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { GlobalStore } from '../../../global_state/global_store';
import { ScalesApi } from '../../../net/api/scales';
import type { CSBiasDataModel } from '../../../plugins/scale/cs_bias_data_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import { ScalePlugin } from '../../../plugins/scale/scale_plugin';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { afterFirstFrame, navigatorFor, toastFor } from '../../page_kit';
import {
  acknowledgeTip,
  askForScanPermission,
  hasScanPermission,
  loadTip,
  openScanPermissionSettings,
  TipMessage,
} from '../scales_common';
import { WeightReportPage } from '../weight_report_page';
import { WeighingAction, WeighingActionCreator, type WeighingPayloads } from './action';
import type { WeighingState } from './state';
import { calculationInputs, isFinalReading } from './weighing_rules';

export const NO_DEVICE_TEXT = '无法连接设备';
/** The scan waits this long after the first frame before asking for the permission. */
export const PERMISSION_DELAY_MS = 1000;

type Ctx = Context<WeighingState, WeighingPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  if (ctx.state.mac === '') {
    toastFor(ctx).showLongToast(NO_DEVICE_TEXT);
    return;
  }
  afterFirstFrame(ctx, () => {
    loadTip(TipMessage.weighing).then(
      (tip) => ctx.dispatch(WeighingActionCreator.onSetPopData(tip)),
      (error: unknown) => toastFor(ctx).showErrorToast(error),
    );
    const timer = setTimeout(() => void startScan(ctx), PERMISSION_DELAY_MS);
    ctx.onDispose(() => clearTimeout(timer));
  });
}

async function startScan(ctx: Ctx): Promise<void> {
  const granted = await hasScanPermission();
  if (ctx.disposed) return;
  if (granted) {
    ctx.state.scan.subscription = ScalePlugin.scanDevice(
      ctx.state.mac,
      (reading) => onReading(ctx, reading),
      ctx,
    );
    return;
  }
  if (!(await askForScanPermission()) || ctx.disposed) return;
  navigatorFor(ctx).pop();
  openScanPermissionSettings();
}

/** Every reading of the scan: shown at once; the final one is measured once. */
function onReading(ctx: Ctx, reading: OkOkDeviceInfoModel): void {
  const scan = ctx.state.scan;
  if (ctx.disposed || scan.finalTaken) return;
  if (!ctx.state.weighing) ctx.dispatch(WeighingActionCreator.onWeighing());
  ctx.dispatch(WeighingActionCreator.onSetDeviceData(reading));
  if (!isFinalReading(reading)) return;
  // Taken before the stop: a second final reading heard before the stop takes effect is ignored.
  scan.finalTaken = true;
  scan.subscription?.cancel();
  ScalePlugin.stopScanDevice();
  void measure(ctx, reading);
}

async function measure(ctx: Ctx, reading: OkOkDeviceInfoModel): Promise<void> {
  const inputs = calculationInputs(GlobalStore.state.userInfoModel, reading);
  let result: CSBiasDataModel;
  try {
    result = await ScalePlugin.getCSBiasData(
      inputs.sex,
      inputs.age,
      inputs.height,
      inputs.weight,
      inputs.impedance,
    );
  } catch (error) {
    console.warn('体脂计算失败', error);
    toastFor(ctx).showErrorToast(error);
    return;
  }
  await upload(ctx, result, reading);
}

/**
 * Sends the measurement. Event 127 goes out whenever the backend has it, also after the page
 * closed (the home tab must still reload); a closed page navigates nothing, which would close
 * the page below it instead.
 */
async function upload(ctx: Ctx, result: CSBiasDataModel, reading: OkOkDeviceInfoModel): Promise<void> {
  try {
    await ScalesApi.uploadWeightReport(result, reading);
  } catch (error) {
    console.warn('上传体测数据失败', error);
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(WeighingActionCreator.onSetPendingUpload({ result, reading }));
    return;
  }
  EventBusUtils.fire(EventCode.homeReload);
  if (ctx.state.isBindWeight) void navigatorFor(ctx).pushReplacement(WeightReportPage, {});
  else navigatorFor(ctx).pop(true);
}

/** "重试": the same measurement again, without a new weighing or computation. */
async function _onRetryUpload(_action: unknown, ctx: Ctx): Promise<void> {
  const pending = ctx.state.pendingUpload;
  if (!pending) return;
  ctx.dispatch(WeighingActionCreator.onSetPendingUpload(undefined));
  await upload(ctx, pending.result, pending.reading);
}

async function _onHitKnowAction(
  action: { payload: WeighingPayloads[WeighingAction.hit_know_action] },
  ctx: Ctx,
): Promise<void> {
  if (await acknowledgeTip(ctx, action.payload)) ctx.dispatch(WeighingActionCreator.onKnowAction());
}

function _onDispose(_action: unknown, ctx: Ctx): void {
  if (ctx.state.scan.isScanning) ScalePlugin.stopScanDevice();
  // Ends the user's claim on the scale; nothing waits for it or hears how it went.
  ScalesApi.releaseScalesDevice().catch(() => undefined);
}

export const effect: EffectTable<WeighingState, WeighingPayloads> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [WeighingAction.hit_know_action]: _onHitKnowAction,
  [WeighingAction.retry_upload_action]: onceAtATime(_onRetryUpload),
  [WeighingAction.action]: () => undefined,
};
