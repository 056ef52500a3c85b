export { currentPlatform, isNativePlatform, type PlatformName } from './platform';
export { getUmengSdk, setUmengSdk, type UmengInitOptions, type UmengSdk } from './umeng/umeng_sdk';
export { getWechatSdk, setWechatSdk, type WechatRegistration, type WechatSdk } from './wechat/wechat_sdk';
export {
  openAppSettings,
  requestLocationPermission,
  requestMicrophonePermission,
  requestStoragePermission,
} from './permissions/permissions';
