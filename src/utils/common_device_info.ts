import { Device } from '@capacitor/device';
import { currentPlatform } from '../sdk/platform';

export class CommonDeviceInfo {
  /** The vendor identifier on iOS, the Android id on Android, "" elsewhere. */
  static async getDeviceId(): Promise<string> {
    const platform = currentPlatform();
    if (platform === 'ios') {
      console.info('IOS设备：');
      return (await Device.getId()).identifier;
    }
    if (platform === 'android') {
      console.info('Android设备');
      return (await Device.getId()).identifier;
    }
    return '';
  }
}
