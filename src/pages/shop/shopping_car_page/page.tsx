import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ShoppingCarState } from './state';
import { ShoppingCarView } from './view';

/** The cart: store cards, selection, quantities, specifications, deletion and checkout. */
export class ShoppingCarPage extends Page<ShoppingCarState, RouteParams> {
  constructor() {
    super({ name: 'ShoppingCarPage', initState, reducer, effect, view: ShoppingCarView });
  }
}
