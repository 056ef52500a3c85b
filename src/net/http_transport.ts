/*
 * Picks the transport by platform: native apps get an adapter that applies proxy rules, browsers
 * keep axios's own.
 */
import { Capacitor } from '@capacitor/core';
import { nativeTransport } from './http_transport.native';
import type { HttpTransport } from './http_transport_types';
import { webTransport } from './http_transport.web';

export function platformTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport() : webTransport();
}
