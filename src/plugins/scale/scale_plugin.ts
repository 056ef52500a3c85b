import { isNativePlatform } from '../../sdk/platform';
import { CSBiasDataModel } from './cs_bias_data_model';
import { OkOkDeviceInfoModel } from './ok_ok_device_info_model';
import { createNativeScaleChannel } from './scale_plugin.native';
import { createWebScaleChannel } from './scale_plugin.web';
import type { CSBiasInput, ScaleChannel } from './scale_plugin_types';

export type { CSBiasInput, ScaleChannel, ScaleMethod } from './scale_plugin_types';

/** The one way to stop hearing the readings of a scan. */
export interface ScanSubscription {
  cancel(): void;
}

export const CALCULATION_FAILED = '计算失败';

let channel: ScaleChannel | undefined;
let currentScan: ScanSubscription | undefined;

function scaleChannel(): ScaleChannel {
  channel ??= isNativePlatform() ? createNativeScaleChannel() : createWebScaleChannel();
  return channel;
}

/** Replaces the bridge (tests, or a start-up that picks it itself). */
export function setScaleChannel(next: ScaleChannel | undefined): void {
  currentScan?.cancel();
  channel = next;
}

/** The app side of the scale bridge. It keeps no state beyond the newest scan's listener. */
export class ScalePlugin {
  /**
   * Listens to the readings, then starts the scan for `mac` ("" for every scale). Only the
   * newest scan's callback hears readings; the answer stops this one, and with an `owner`
   * (a page's context) it stops when the page is disposed, so a closed page hears nothing.
   */
  static scanDevice(
    mac: string | undefined,
    onReading: ((reading: OkOkDeviceInfoModel) => void) | undefined,
    owner?: { onDispose(fn: () => void): void },
  ): ScanSubscription {
    currentScan?.cancel();
    const bridge = scaleChannel();
    let active = true;
    const unlisten = bridge.listenReadings((event) => {
      if (!active || !onReading) return;
      let reading: OkOkDeviceInfoModel;
      try {
        reading = OkOkDeviceInfoModel.fromJson(event);
      } catch (error) {
        // A reading of the wrong shape is skipped; the next ones still arrive.
        console.warn('体脂秤数据无法解析', error);
        return;
      }
      onReading(reading);
    });
    const subscription: ScanSubscription = {
      cancel: () => {
        if (!active) return;
        active = false;
        unlisten();
        if (currentScan === subscription) currentScan = undefined;
      },
    };
    currentScan = subscription;
    owner?.onDispose(() => subscription.cancel());
    // The native side's failure to start does not reach the caller.
    bridge.invokeMethod('scanDevice', mac ?? '').catch((error: unknown) => console.warn('scanDevice', error));
    return subscription;
  }

  static stopScanDevice(): void {
    scaleChannel()
      .invokeMethod('stopScanDevice')
      .catch((error: unknown) => console.warn('stopScanDevice', error));
  }

  /**
   * The body composition for sex (1 a man, 0 otherwise), age in years, height in whole cm
   * (undefined when not whole), weight in 0.1 kg and impedance in ohms. Fails with "计算失败".
   */
  static async getCSBiasData(
    sex: number,
    age: number,
    height: number | undefined,
    weight: number,
    impedance: number,
  ): Promise<CSBiasDataModel> {
    const input: CSBiasInput = { sex, age, height: height ?? null, weight, impedance };
    try {
      const answer = await scaleChannel().invokeMethod('getCSBiasData', input);
      return CSBiasDataModel.fromJson(answer);
    } catch (error) {
      console.warn('getCSBiasData', error);
      throw CALCULATION_FAILED;
    }
  }
}
