import { Page, type NoParams } from '../../framework';
import { GoodsDetailsPagePage } from '../shop/goods_details_page';
import { SearchPage } from '../shop/search_page';
import type { MainMallPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MainMallState } from './state';
import { MainMallView } from './view';

/** The shop home tab of the main page. */
export class MainMallPage extends Page<MainMallState, NoParams, MainMallPayloads> {
  constructor() {
    super({
      name: 'MainMallPage',
      initState,
      reducer,
      effect,
      view: MainMallView,
      // A shopper most often opens a goods or the search next.
      prefetch: [GoodsDetailsPagePage, SearchPage],
    });
  }
}
