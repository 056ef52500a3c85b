import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { ApplyRefundParams } from './index';

/** The refund application, opened with {"model": the order to apply for}. */
export class ApplyRefundPage extends Page<StandInState, ApplyRefundParams> {
  constructor() {
    super(standInConfig('ApplyRefundPage', '申请售后'));
  }
}
