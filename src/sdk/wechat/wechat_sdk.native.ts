/*
 * Adapts the native WeChat plug-in to the app's SDK interface: calls go straight to the plug-in,
 * and payment outcomes come back through its payResponse event.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WechatPayRequest, WechatPayResponse, WechatRegistration, WechatSdk } from './wechat_sdk_types';

/** The native plug-in over the WeChat Open SDK (its code lives in the native projects). */
interface WechatNativePlugin {
  registerApp(registration: WechatRegistration): Promise<{ value: boolean } | boolean>;
  pay(request: WechatPayRequest): Promise<void>;
  addListener(
    event: 'payResponse',
    listener: (response: WechatPayResponse) => void,
  ): Promise<PluginListenerHandle>;
}

export function createNativeWechatSdk(): WechatSdk {
  const plugin = registerPlugin<WechatNativePlugin>('WechatSdk');
  return {
    async registerApp(registration) {
      const answer = await plugin.registerApp(registration);
      // The plug-in may answer a bare boolean or an object with value; callers see one boolean.
      return typeof answer === 'boolean' ? answer : answer.value;
    },
    pay: (request) => plugin.pay(request),
    onPayResponse(listener) {
      const handle = plugin.addListener('payResponse', listener);
      // The handle arrives as a promise, so cancel removes the listener once it is there and
      // swallows a failure.
      return { cancel: () => void handle.then((h) => h.remove()).catch(() => undefined) };
    },
  };
}
