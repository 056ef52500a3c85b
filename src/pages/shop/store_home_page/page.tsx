import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { StoreHomeParams } from './index';

/** The home page of one store. Its screen is not built yet. */
export class StoreHomePage extends Page<StandInState, StoreHomeParams> {
  constructor() {
    super(standInConfig('StoreHomePage', '店铺首页'));
  }
}
