import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import { ScalePlugin } from '../../../plugins/scale/scale_plugin';
import { afterFirstFrame, navigatorFor } from '../../page_kit';
import { BindingDevicePage } from '../binding_device_page';
import { askForScanPermission, hasScanPermission, openScanPermissionSettings } from '../scales_common';
import { ActivationScaleAction, type ActivationScalePayloads } from './action';
import type { ActivationScaleState } from './state';

/** The search waits this long after the first frame before asking for the permission. */
export const PERMISSION_DELAY_MS = 1000;
/** How long the search lasts without a reading. */
export const SEARCH_TIMEOUT_MS = 10_000;
/** The only device kind the app scans for. */
export const BODY_SCALE = 1;

type Ctx = Context<ActivationScaleState, ActivationScalePayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => {
    const wait = setTimeout(() => void search(ctx), PERMISSION_DELAY_MS);
    ctx.onDispose(() => clearTimeout(wait));
  });
}

async function search(ctx: Ctx): Promise<void> {
  const granted = await hasScanPermission();
  if (ctx.disposed) return;
  if (!granted) {
    const toSettings = await askForScanPermission();
    if (ctx.disposed) return;
    if (toSettings) {
      navigatorFor(ctx).pop();
      openScanPermissionSettings();
    } else {
      finish(ctx, new OkOkDeviceInfoModel(), false);
    }
    return;
  }
  const state = ctx.state.search;
  state.timer = setTimeout(() => {
    state.timer = undefined;
    // Stopped also when none was started: the bridge may still be scanning for another page.
    ScalePlugin.stopScanDevice();
    finish(ctx, new OkOkDeviceInfoModel(), false);
  }, SEARCH_TIMEOUT_MS);
  if (ctx.state.attributeType === BODY_SCALE) {
    state.subscription = ScalePlugin.scanDevice('', (reading) => onReading(ctx, reading), ctx);
  }
}

/** The first reading of any scale, whatever it carries, ends the search. */
function onReading(ctx: Ctx, reading: OkOkDeviceInfoModel): void {
  if (ctx.disposed || ctx.state.search.ended) return;
  ScalePlugin.stopScanDevice();
  finish(ctx, reading, true);
}

/**
 * Hands the outcome to the binding page, once: the latch is set before anything else, so a
 * reading heard in the same moment or a late timer opens nothing.
 */
function finish(ctx: Ctx, reading: OkOkDeviceInfoModel, isSuccess: boolean): void {
  const state = ctx.state.search;
  if (state.ended || ctx.disposed) return;
  state.ended = true;
  clearTimeout(state.timer);
  state.timer = undefined;
  state.subscription?.cancel();
  void navigatorFor(ctx).pushReplacement(BindingDevicePage, {
    deviceInfoModel: reading,
    isSuccess,
    attributeType: ctx.state.attributeType,
  });
}

/** Leaving before the search ended: the time-out and the scan end with the page. */
function _onDispose(_action: unknown, ctx: Ctx): void {
  const state = ctx.state.search;
  if (state.ended) return;
  const scanning = state.isScanning;
  state.ended = true;
  clearTimeout(state.timer);
  state.timer = undefined;
  state.subscription?.cancel();
  if (scanning) ScalePlugin.stopScanDevice();
}

export const effect: EffectTable<ActivationScaleState, ActivationScalePayloads> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [ActivationScaleAction.action]: () => undefined,
};
