import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { AfterSaleDetailParams } from './index';

/** The after-sale detail, opened with {"id": the request's id} and optionally {"orderSn"}. */
export class AfterSaleDetailPage extends Page<StandInState, AfterSaleDetailParams> {
  constructor() {
    super(standInConfig('AfterSaleDetailPage', '退款详情'));
  }
}
