import { registerPlugin } from '@capacitor/core';
import type { AlipayResult, AlipaySdk } from './alipay_sdk_types';

/** The native plug-in over the Alipay SDK (its code lives in the native projects). */
interface AlipayNativePlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

export function createNativeAlipaySdk(): AlipaySdk {
  const plugin = registerPlugin<AlipayNativePlugin>('AlipaySdk');
  return { pay: (orderString) => plugin.pay({ orderString }) };
}
