/** The options of the iOS location SDK; a setter not called sends its key empty. */
export class BaiduLocationIOSOption {
  /**
   * In seconds: the browser channel multiplies it by 1000, so 10 becomes 10000 ms. Left at null,
   * it is not a number there and the channel keeps the time-out it already has.
   */
  private locationTimeout: number | null = null;
  private reGeocodeTimeout: number | null = null;
  private activityType: string | null = null;
  private BMKLocationCoordinateType: string | null = null;
  /**
   * The browser channel asks for high accuracy when this is exactly 'kCLLocationAccuracyBest'.
   */
  private desiredAccuracy: string | null = null;
  private isNeedNewVersionRgc: boolean | null = null;
  private pausesLocationUpdatesAutomatically: boolean | null = null;
  private allowsBackgroundLocationUpdates: boolean | null = null;
  private distanceFilter: number | null = null;

  setLocationTimeout(value: number): void {
    this.locationTimeout = value;
  }

  setReGeocodeTimeout(value: number): void {
    this.reGeocodeTimeout = value;
  }

  setActivityType(value: string): void {
    this.activityType = value;
  }

  setBMKLocationCoordinateType(value: string): void {
    this.BMKLocationCoordinateType = value;
  }

  setDesiredAccuracy(value: string): void {
    this.desiredAccuracy = value;
  }

  setIsNeedNewVersionRgc(value: boolean): void {
    this.isNeedNewVersionRgc = value;
  }

  /**
   * The setter's name is shorter than the key it fills, which goes out as
   * pausesLocationUpdatesAutomatically.
   */
  setPauseLocUpdateAutomatically(value: boolean): void {
    this.pausesLocationUpdatesAutomatically = value;
  }

  setAllowsBackgroundLocationUpdates(value: boolean): void {
    this.allowsBackgroundLocationUpdates = value;
  }

  setDistanceFilter(value: number): void {
    this.distanceFilter = value;
  }

  /**
   * Returns a snapshot in a new object, with null for what was not set. prepareLoc sends this map
   * whenever the platform is not 'android', so a browser that does not report 'android' gets it as
   * well.
   */
  getMap(): Record<string, unknown> {
    return {
      locationTimeout: this.locationTimeout,
      reGeocodeTimeout: this.reGeocodeTimeout,
      activityType: this.activityType,
      BMKLocationCoordinateType: this.BMKLocationCoordinateType,
      desiredAccuracy: this.desiredAccuracy,
      isNeedNewVersionRgc: this.isNeedNewVersionRgc,
      pausesLocationUpdatesAutomatically: this.pausesLocationUpdatesAutomatically,
      allowsBackgroundLocationUpdates: this.allowsBackgroundLocationUpdates,
      distanceFilter: this.distanceFilter,
    };
  }
}
