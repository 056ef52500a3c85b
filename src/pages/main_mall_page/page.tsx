import { Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MainMallState } from './state';
import { MainMallView } from './view';

/** The shop home tab of the main page. */
export class MainMallPage extends Page<MainMallState> {
  constructor() {
    super({ name: 'MainMallPage', initState, reducer, effect, view: MainMallView });
  }
}
