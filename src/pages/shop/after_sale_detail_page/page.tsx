import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The after-sale detail, opened with {"id": the request's id} and optionally {"orderSn"}. */
export class AfterSaleDetailPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('AfterSaleDetailPage', '退款详情'));
  }
}
