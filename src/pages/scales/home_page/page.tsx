import { Page } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { HomeView } from './view';

/** The 首页 tab of the main page. */
export class HomePage extends Page<HomeState> {
  constructor() {
    super({ name: 'HomePage', initState, reducer, effect, view: HomeView });
  }
}
