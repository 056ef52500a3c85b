import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NavigatorUtils } from '../utils/navigator_utils';

const GUARD = { lhshBackGuard: true };

/**
 * The Android back key and the browser's back button both go through the navigator's
 * back press. In a browser one guard entry in the history turns every back into a press
 * that the app answers, so the page never leaves the app by accident.
 */
let installed = false;

export function installBackHandling(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => void NavigatorUtils.handleBackPress());
    return;
  }
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    void NavigatorUtils.handleBackPress();
  });
}
