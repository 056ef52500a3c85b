import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { GoodsDetailsParams } from './index';

/** The goods details, opened with {"model": the short goods record}. */
export class GoodsDetailsPagePage extends Page<StandInState, GoodsDetailsParams> {
  constructor() {
    super(standInConfig('GoodsDetailsPagePage', '商品详情'));
  }
}
