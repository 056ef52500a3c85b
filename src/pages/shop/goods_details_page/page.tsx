import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { GoodsDetailsParams } from './index';

/** The goods details. Its screen comes with its own issue. */
export class GoodsDetailsPagePage extends Page<StandInState, GoodsDetailsParams> {
  constructor() {
    super(standInConfig('GoodsDetailsPagePage', '商品详情'));
  }
}
