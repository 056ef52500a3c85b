/*
 * Carries the app's scale calls to the native plug-in that Capacitor registers as "ScalePlugin".
 * Calls pass through one switch that shapes their arguments, and readings come back separately as
 * "reading" events.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { CSBiasInput, ScaleChannel } from './scale_plugin_types';

/** The native plug-in that drives the scale vendor's SDK (its code lives in the native projects). */
interface ScaleNativePlugin {
  scanDevice(options: { mac: string }): Promise<void>;
  stopScanDevice(): Promise<void>;
  getCSBiasData(options: CSBiasInput): Promise<Record<string, unknown>>;
  addListener(event: 'reading', listener: (reading: unknown) => void): Promise<PluginListenerHandle>;
}

export function createNativeScaleChannel(): ScaleChannel {
  const plugin = registerPlugin<ScaleNativePlugin>('ScalePlugin');
  return {
    invokeMethod(method, argument) {
      switch (method) {
        case 'scanDevice':
          return plugin.scanDevice({ mac: typeof argument === 'string' ? argument : '' });
        case 'stopScanDevice':
          return plugin.stopScanDevice();
        case 'getCSBiasData':
          return plugin.getCSBiasData(argument as CSBiasInput);
      }
    },
    listenReadings(listener) {
      const handle = plugin.addListener('reading', listener);
      // addListener answers with a promise, so removal waits for the handle; stopping before
      // registration has finished still removes the listener. A failed registration or removal is
      // swallowed because the caller gets no promise.
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
