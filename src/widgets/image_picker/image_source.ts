import { Capacitor } from '@capacitor/core';

/** What an image entry shows: an address from the network, anything else as a local file. */
export function imageSource(entry: string): string {
  return entry.startsWith('http') ? entry : Capacitor.convertFileSrc(entry);
}
