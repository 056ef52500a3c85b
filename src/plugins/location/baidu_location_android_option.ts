/** The location modes of the Android SDK, as their numbers cross the bridge. */
export const LocationMode = {
  Hight_Accuracy: 1,
  Battery_Saving: 2,
  Device_Sensors: 3,
} as const;

/** The options of the Android location SDK; a setter not called sends its key empty. */
export class BaiduLocationAndroidOption {
  /**
   * In these fields null means that no setter was called, which differs from an explicit false or
   * 0.
   */
  private coorType: string | null = null;
  private isNeedAddres: boolean | null = null;
  private isNeedAltitude: boolean | null = null;
  private isNeedLocationPoiList: boolean | null = null;
  private isNeedNewVersionRgc: boolean | null = null;
  private openGps: boolean | null = null;
  private isNeedLocationDescribe: boolean | null = null;
  private scanspan: number | null = null;
  private locationMode: number | null = null;

  setCoorType(value: string): void {
    this.coorType = value;
  }

  // The SDK's own key spells it "Addres".
  setIsNeedAddres(value: boolean): void {
    this.isNeedAddres = value;
  }

  setIsNeedAltitude(value: boolean): void {
    this.isNeedAltitude = value;
  }

  setIsNeedLocationPoiList(value: boolean): void {
    this.isNeedLocationPoiList = value;
  }

  setIsNeedNewVersionRgc(value: boolean): void {
    this.isNeedNewVersionRgc = value;
  }

  /**
   * The browser channel reads this key too: exactly true switches it to high accuracy, while null
   * and false do not.
   */
  setOpenGps(value: boolean): void {
    this.openGps = value;
  }

  setIsNeedLocationDescribe(value: boolean): void {
    this.isNeedLocationDescribe = value;
  }

  setScanspan(value: number): void {
    this.scanspan = value;
  }

  /**
   * Takes a plain number without a range check; LocationMode.Battery_Saving, for example, goes out
   * as 2.
   */
  setLocationMode(value: number): void {
    this.locationMode = value;
  }

  /**
   * Builds a new object on each call, so a setter called afterwards does not change a map already
   * handed to prepareLoc. The property names are the keys the receiver looks up, and null rather
   * than undefined keeps an unset key present even through JSON.
   */
  getMap(): Record<string, unknown> {
    return {
      coorType: this.coorType,
      isNeedAddres: this.isNeedAddres,
      isNeedAltitude: this.isNeedAltitude,
      isNeedLocationPoiList: this.isNeedLocationPoiList,
      isNeedNewVersionRgc: this.isNeedNewVersionRgc,
      openGps: this.openGps,
      isNeedLocationDescribe: this.isNeedLocationDescribe,
      scanspan: this.scanspan,
      locationMode: this.locationMode,
    };
  }
}
