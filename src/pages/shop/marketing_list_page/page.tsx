import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The goods of a marketing category ("type" 1) or a showcase window ("type" 2), opened with {"model", "type"}. */
export class MarketingListPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('MarketingListPage', '商品列表'));
  }
}
