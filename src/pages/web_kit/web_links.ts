import { AppLauncher } from '@capacitor/app-launcher';
import type { PageLife } from '../../framework';
import { BuildSettings } from '../../net/build_settings';
import { toastFor } from '../page_kit';
import { destinationOf, plainHttpAllowed, type WebDestination } from './web_address';

export const JUMP_FAILED = '跳转失败';

/** Where an address of this app is shown, with the settings of the build. */
export function destinationForApp(address: string): WebDestination {
  return destinationOf(address, BuildSettings.webBaseUrl(), plainHttpAllowed(), window.location.origin);
}

/** Hands a link to the app that handles its scheme, or says (while the page `life` lives) that none can. */
export async function openInAnotherApp(life: PageLife, url: string): Promise<void> {
  try {
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (value) {
      await AppLauncher.openUrl({ url });
      return;
    }
  } catch (error) {
    console.error('open in another app', error);
  }
  toastFor(life).showShortToast(JUMP_FAILED);
}
