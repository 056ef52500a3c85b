import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The goods details, opened with {"model": the short goods record}. */
export class GoodsDetailsPagePage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('GoodsDetailsPagePage', '商品详情'));
  }
}
