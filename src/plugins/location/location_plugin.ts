import { currentPlatform, isNativePlatform } from '../../sdk/platform';
import { createNativeLocationChannel } from './location_plugin.native';
import { createWebLocationChannel } from './location_plugin.web';
import type { LocationChannel, LocationMethod, PositionMap } from './location_plugin_types';

export type { LocationChannel, LocationMethod, PositionMap } from './location_plugin_types';

export interface PositionSubscription {
  cancel(): void;
}

/** The positions of the SDK; an event that is not a map arrives as an error. */
export interface PositionStream {
  listen(onData: (position: PositionMap) => void, onError?: (error: unknown) => void): PositionSubscription;
}

let channel: LocationChannel | undefined;

function locationChannel(): LocationChannel {
  channel ??= isNativePlatform() ? createNativeLocationChannel() : createWebLocationChannel();
  return channel;
}

/** Replaces the bridge (tests). */
export function setLocationChannel(next: LocationChannel | undefined): void {
  channel = next;
}

function isPositionMap(event: unknown): event is PositionMap {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

// The native side's failures of these calls do not reach the caller.
function fireAndForget(method: LocationMethod, argument?: unknown): void {
  locationChannel()
    .invokeMethod(method, argument)
    .catch((error: unknown) => console.warn(method, error));
}

/** The app side of the location bridge; it keeps no state. */
export class LocationPlugin {
  /** Gives the SDK its service key; answers the SDK's yes or no. The key is never printed. */
  static async setApiKey(key: string): Promise<boolean> {
    const answer = await locationChannel().invokeMethod('setApiKey', key);
    return answer === true;
  }

  onResultCallback(): PositionStream {
    return {
      listen(onData, onError) {
        const unlisten = locationChannel().listenPositions((event) => {
          if (isPositionMap(event)) onData(event);
          else onError?.(new TypeError('定位结果不是一个映射'));
        });
        return { cancel: unlisten };
      },
    };
  }

  /** Sends the option map of the platform the app runs on. */
  prepareLoc(androidOption: Record<string, unknown>, iosOption: Record<string, unknown>): void {
    fireAndForget('updateOption', currentPlatform() === 'android' ? androidOption : iosOption);
  }

  startLocation(): void {
    fireAndForget('startLocation');
  }

  stopLocation(): void {
    fireAndForget('stopLocation');
  }
}
