import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { GoodsDetailsParams } from './index';

/** The details of one goods. Its screen is not built yet. */
export class GoodsDetailsPagePage extends Page<StandInState, GoodsDetailsParams> {
  constructor() {
    super(standInConfig('GoodsDetailsPagePage', '商品详情'));
  }
}
