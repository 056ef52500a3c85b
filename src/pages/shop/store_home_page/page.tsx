import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { StoreHomeParams } from './index';

/** A store's home page, opened with {"storeId": the store's id}. */
export class StoreHomePage extends Page<StandInState, StoreHomeParams> {
  constructor() {
    super(standInConfig('StoreHomePage', '店铺'));
  }
}
