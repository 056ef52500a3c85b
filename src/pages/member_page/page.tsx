import { Page } from '../../framework';
import { PaymentPage } from '../payment_page';
import { WebViewPage } from '../web_view_page';
import type { MemberPayloads } from './action';
import { effect } from './effect';
import type { MemberParams } from './index';
import { reducer } from './reducer';
import { initState, type MemberState } from './state';
import { MemberView } from './view';

/** The membership page: the user's packages and those on offer, buying one, opening its services. */
export class MemberPage extends Page<MemberState, MemberParams, MemberPayloads> {
  constructor() {
    super({
      name: 'MemberPage',
      initState,
      reducer,
      effect,
      view: MemberView,
      prefetch: [PaymentPage, WebViewPage],
    });
  }
}
