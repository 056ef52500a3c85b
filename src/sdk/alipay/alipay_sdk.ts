/*
 * Picks the Alipay implementation for the platform on first use and keeps it for later callers.
 */
import { isNativePlatform } from '../platform';
import { createNativeAlipaySdk } from './alipay_sdk.native';
import { createWebAlipaySdk } from './alipay_sdk.web';
import type { AlipaySdk } from './alipay_sdk_types';

export type { AlipayResult, AlipaySdk } from './alipay_sdk_types';

let current: AlipaySdk | undefined;

export function getAlipaySdk(): AlipaySdk {
  current ??= isNativePlatform() ? createNativeAlipaySdk() : createWebAlipaySdk();
  return current;
}

/**
 * Passing undefined makes the next getAlipaySdk call choose anew.
 */
export function setAlipaySdk(sdk: AlipaySdk | undefined): void {
  current = sdk;
}
