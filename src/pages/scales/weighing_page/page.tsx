import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WeighingState } from './state';
import { WeighingView } from './view';

/** One weighing of the user's scale; route parameters "mac" and "isBindWeight". */
export class WeighingPage extends Page<WeighingState, RouteParams> {
  constructor() {
    super({ name: 'WeighingPage', initState, reducer, effect, view: WeighingView });
  }
}
