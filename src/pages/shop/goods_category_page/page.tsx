import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The two-pane category browser, opened with {"keyword"}. */
export class GoodsCategoryPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('GoodsCategoryPage', '商品分类'));
  }
}
