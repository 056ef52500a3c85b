import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from '../sdk/platform';

/**
 * The system's font-size setting never changes text sizes: the shell's text zoom is held at
 * 1.0 (the browser build does the same with `text-size-adjust` in the theme).
 */
export function fixTextScale(): void {
  if (!isNativePlatform()) return;
  TextZoom.set({ value: 1 }).catch((error: unknown) => console.warn('无法固定文字缩放', error));
}
