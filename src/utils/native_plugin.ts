import { registerPlugin } from '@capacitor/core';
import { version } from '../../package.json';
import { currentPlatform, isNativePlatform } from '../sdk/platform';

/** The app's own native plug-in: the installed version name and the release channel. */
interface NativePluginChannel {
  getAppVerName(): Promise<{ value: string }>;
  getAppChannel(): Promise<{ value: string }>;
}

/** The browser build names its version from the package and its channel "web". */
const webChannel: NativePluginChannel = {
  getAppVerName: () => Promise.resolve({ value: version }),
  getAppChannel: () => Promise.resolve({ value: 'web' }),
};

let channel: NativePluginChannel | undefined;

function nativeChannel(): NativePluginChannel {
  channel ??= isNativePlatform() ? registerPlugin<NativePluginChannel>('NativePlugin') : webChannel;
  return channel;
}

export class NativePlugin {
  static async getAppVerName(): Promise<string> {
    return (await nativeChannel().getAppVerName()).value;
  }

  /** On iOS the channel is always "ios"; the native side is not asked. */
  static async getAppChannel(): Promise<string> {
    if (currentPlatform() === 'ios') return 'ios';
    return (await nativeChannel().getAppChannel()).value;
  }
}
