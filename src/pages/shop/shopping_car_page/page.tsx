import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The cart, opened without route parameters. */
export class ShoppingCarPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('ShoppingCarPage', '购物车'));
  }
}
