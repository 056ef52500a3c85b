import { Page, type NoParams } from '../../framework';
import type { SplashScreenPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashScreenPageState } from './state';
import { SplashScreenPageView } from './view';

/** The first page: restores the session and replaces itself by the page the user belongs on. */
export class SplashScreenPagePage extends Page<SplashScreenPageState, NoParams, SplashScreenPagePayloads> {
  constructor() {
    super({ name: 'SplashScreenPagePage', initState, reducer, effect, view: SplashScreenPageView });
  }
}
