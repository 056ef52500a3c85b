/*
 * Builds the location plugin's option maps, one function per platform. Each call fills a new
 * option object through its setters and returns that object's map. Both ask for Baidu's BD-09
 * coordinates, so a position means the same on either platform.
 */
import {
  BaiduLocationAndroidOption,
  LocationMode,
} from '../../plugins/location/baidu_location_android_option';
import { BaiduLocationIOSOption } from '../../plugins/location/baidu_location_ios_option';

/** One high-accuracy fix with address, in the SDK's coordinates. */
export function _getAndroidLocOption(): Record<string, unknown> {
  const option = new BaiduLocationAndroidOption();
  option.setCoorType('bd09ll');
  option.setIsNeedAddres(true);
  option.setIsNeedAltitude(true);
  option.setIsNeedLocationPoiList(true);
  option.setIsNeedNewVersionRgc(true);
  option.setOpenGps(true);
  option.setIsNeedLocationDescribe(true);
  // A scan span of 0 asks for a single position; a positive one would ask for repeated positions.
  option.setScanspan(0);
  option.setLocationMode(LocationMode.Hight_Accuracy);
  return option.getMap();
}

export function _getIOSLocOption(): Record<string, unknown> {
  const option = new BaiduLocationIOSOption();
  option.setLocationTimeout(10);
  option.setReGeocodeTimeout(10);
  option.setActivityType('CLActivityTypeAutomotiveNavigation');
  option.setBMKLocationCoordinateType('BMKLocationCoordinateTypeBMK09LL');
  option.setDesiredAccuracy('kCLLocationAccuracyBest');
  option.setIsNeedNewVersionRgc(true);
  option.setPauseLocUpdateAutomatically(true);
  option.setAllowsBackgroundLocationUpdates(true);
  // In metres: Core Location reports no new position for a shorter move.
  option.setDistanceFilter(100.0);
  return option.getMap();
}
