import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { AfterSaleListParams } from './index';

/** The user's after-sale requests. */
export class AfterSaleListPage extends Page<StandInState, AfterSaleListParams> {
  constructor() {
    super(standInConfig('AfterSaleListPage', '退款/售后'));
  }
}
