import { Page } from '../../../framework';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import type { ApplyRefundPayloads } from './action';
import { effect } from './effect';
import type { ApplyRefundParams } from './index';
import { reducer } from './reducer';
import { initState, type ApplyRefundState } from './state';
import { ApplyRefundView } from './view';

/** The refund application: a new one for an order or a line of it, or a change of a request. */
export class ApplyRefundPage extends Page<ApplyRefundState, ApplyRefundParams, ApplyRefundPayloads> {
  constructor() {
    super({
      name: 'ApplyRefundPage',
      initState,
      reducer,
      effect,
      view: ApplyRefundView,
      prefetch: [AfterSaleDetailPage],
    });
  }
}
