import { Page, type NoParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The cart. Its screen comes with its own issue. */
export class ShoppingCarPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('ShoppingCarPage', '购物车'));
  }
}
