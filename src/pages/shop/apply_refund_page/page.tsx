import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The refund application, opened with {"model": the order to apply for}. */
export class ApplyRefundPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('ApplyRefundPage', '申请售后'));
  }
}
