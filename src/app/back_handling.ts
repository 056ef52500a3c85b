import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NavigatorUtils } from '../utils/navigator_utils';

/**
 * Guard entries kept in the history: two, so that a second back pressed before the app has
 * answered the first (a busy page) still lands on one, and not on whatever lay before the app.
 */
const GUARDS = 2;

interface GuardState {
  lhshBackGuard: true;
  depth: number;
}

/** Which guard the history stands on: 0 for the app's own entry or one not ours. */
function guardDepth(state: unknown): number {
  const guard = state as Partial<GuardState> | null;
  return guard?.lhshBackGuard === true && Number.isInteger(guard.depth) ? Number(guard.depth) : 0;
}

function restoreGuards(depth: number): void {
  for (let next = Math.max(depth, 0) + 1; next <= GUARDS; next += 1) {
    const state: GuardState = { lhshBackGuard: true, depth: next };
    window.history.pushState(state, '');
  }
}

/**
 * The Android back key and the browser's back button both go through the navigator's
 * back press. In a browser the guard entries in the history turn every back into a press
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
  // A reload stands on the guard it had: nothing more to add.
  restoreGuards(guardDepth(window.history.state));
  window.addEventListener('popstate', (event) => {
    restoreGuards(guardDepth(event.state));
    void NavigatorUtils.handleBackPress();
  });
}
