import { Page, type NoParams } from '../../framework';
import type { MainPayloads } from './action';
import { effect, onWillPop } from './effect';
import { reducer } from './reducer';
import { initState, type MainState } from './state';
import { MainView } from './view';

/** The shell of a signed-in user: home, shop and personal tabs; always the lowest page. */
export class MainPage extends Page<MainState, NoParams, MainPayloads> {
  constructor() {
    super({
      name: 'MainPage',
      initState,
      reducer,
      effect,
      view: MainView,
      onWillPop: (ctx) => onWillPop(ctx),
    });
  }
}
