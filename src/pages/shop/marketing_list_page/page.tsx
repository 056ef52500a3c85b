import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { MarketingListParams } from './index';

/** The goods of a marketing category or of a showcase window. Its screen comes with its own issue. */
export class MarketingListPage extends Page<StandInState, MarketingListParams> {
  constructor() {
    super(standInConfig('MarketingListPage', '商品列表'));
  }
}
