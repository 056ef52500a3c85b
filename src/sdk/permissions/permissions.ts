import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { currentPlatform } from '../platform';

export type PermissionStatus = 'granted' | 'denied';

/** Storage for caching app data. A browser (and a newer Android) has no such permission: granted. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  if (currentPlatform() !== 'android') return 'granted';
  const answer = await Filesystem.requestPermissions();
  return answer.publicStorage === 'granted' ? 'granted' : 'denied';
}

/**
 * The location permission with its location service. In a browser the page asks when it first
 * reads the position; only a permission refused already is answered as refused.
 */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  if (currentPlatform() === 'web') {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return 'granted';
    const state = await permissions.query({ name: 'geolocation' });
    return state.state === 'denied' ? 'denied' : 'granted';
  }
  const answer = await Geolocation.requestPermissions({ permissions: ['location'] });
  return answer.location === 'granted' ? 'granted' : 'denied';
}

/**
 * The microphone. The web view asks through the engine (on a phone the shell turns that into the
 * system's question); a refusal, or a phone without a microphone, is answered as refused.
 */
export async function requestMicrophonePermission(): Promise<PermissionStatus> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** Opens the app's own page in the system settings; a browser has none. */
export async function openAppSettings(): Promise<void> {
  if (currentPlatform() === 'web') {
    console.info('浏览器中没有应用设置页');
    return;
  }
  // Fetched only here: the settings plug-in's option tables are of no use to the first page.
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
