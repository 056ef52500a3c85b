export { BaiduLocation } from './baidu_location';
export { BaiduLocationAndroidOption, LocationMode } from './baidu_location_android_option';
export { BaiduLocationIOSOption } from './baidu_location_ios_option';
export {
  LocationPlugin,
  setLocationChannel,
  type LocationChannel,
  type LocationMethod,
  type PositionMap,
  type PositionStream,
  type PositionSubscription,
} from './location_plugin';
