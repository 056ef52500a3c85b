/*
 * Adapts the Capacitor plug-in to the LocationChannel interface, turning each method name into a
 * plug-in call with its argument wrapped in an object.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { LocationChannel } from './location_plugin_types';

/** The native plug-in over the Baidu location SDK (its code lives in the native projects). */
interface LocationNativePlugin {
  setApiKey(options: { key: string }): Promise<{ value: boolean }>;
  updateOption(options: { option: Record<string, unknown> }): Promise<void>;
  startLocation(): Promise<void>;
  stopLocation(): Promise<void>;
  addListener(event: 'location', listener: (position: unknown) => void): Promise<PluginListenerHandle>;
}

export function createNativeLocationChannel(): LocationChannel {
  const plugin = registerPlugin<LocationNativePlugin>('BaiduLocationPlugin');
  return {
    async invokeMethod(method, argument) {
      switch (method) {
        case 'setApiKey':
          // The boolean is unwrapped here because LocationPlugin.setApiKey compares the answer
          // with true, and the wrapping object would count as a no.
          return (await plugin.setApiKey({ key: typeof argument === 'string' ? argument : '' })).value;
        case 'updateOption':
          return plugin.updateOption({ option: argument as Record<string, unknown> });
        case 'startLocation':
          return plugin.startLocation();
        case 'stopLocation':
          return plugin.stopLocation();
      }
    },
    listenPositions(listener) {
      const handle = plugin.addListener('location', listener);
      // The handle arrives asynchronously, so removal waits for it; cancelling before registration
      // has finished still removes the listener. A failed registration or removal is ignored.
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
