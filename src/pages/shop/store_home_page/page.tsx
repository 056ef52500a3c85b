import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** A store's home page, opened with {"storeId": the store's id}. */
export class StoreHomePage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('StoreHomePage', '店铺'));
  }
}
