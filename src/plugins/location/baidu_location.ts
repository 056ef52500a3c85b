import { JsonReader } from '../../model/json_reader';

/** One position of the location SDK; only what the app sends or prints is kept. */
export class BaiduLocation {
  latitude?: number;
  longitude?: number;
  city?: string;
  address?: string;
  errorCode?: number;
  errorInfo?: string;

  /**
   * Reads every key of the SDK's map so that a value of the wrong kind fails the fix; the
   * coordinates take any finite number (JavaScript cannot tell 30 from 30.0).
   */
  static fromMap(map: unknown): BaiduLocation {
    const r = JsonReader.of(map, 'BaiduLocation');
    const m = new BaiduLocation();
    r.text('locTime');
    r.int('locType');
    r.num('radius');
    m.latitude = r.num('latitude');
    m.longitude = r.num('longitude');
    r.num('altitude');
    r.text('country');
    r.text('province');
    m.city = r.text('city');
    r.text('district');
    r.text('street');
    m.address = r.text('address');
    r.text('locationDetail');
    r.text('poiList');
    r.text('callbackTime');
    m.errorCode = r.int('errorCode');
    m.errorInfo = r.text('errorInfo');
    return m;
  }

  /** A fix the backend can use: address and both coordinates present. */
  get isComplete(): boolean {
    return (
      this.address !== undefined &&
      this.address !== '' &&
      this.latitude !== undefined &&
      this.longitude !== undefined
    );
  }
}
