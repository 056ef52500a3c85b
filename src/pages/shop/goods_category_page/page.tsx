import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { GoodsCategoryParams } from './index';

/** The two-pane category browser. Its screen comes with its own issue. */
export class GoodsCategoryPage extends Page<StandInState, GoodsCategoryParams> {
  constructor() {
    super(standInConfig('GoodsCategoryPage', '商品分类'));
  }
}
