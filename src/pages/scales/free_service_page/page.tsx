/*
 * Joins the state, reducer, effect and view of the gift services into one page for the framework,
 * and lists MemberPage under prefetch because "使用" on an active row pushes that page.
 */
import { Page } from '../../../framework';
import { MemberPage } from '../../member_page';
import type { FreeServicePayloads } from './action';
import { effect } from './effect';
import type { FreeServiceParams } from './index';
import { reducer } from './reducer';
import { initState, type FreeServiceState } from './state';
import { FreeServiceView } from './view';

/** The user's gift services, to activate and to use. */
export class FreeServicePage extends Page<FreeServiceState, FreeServiceParams, FreeServicePayloads> {
  constructor() {
    super({
      name: 'FreeServicePage',
      initState,
      reducer,
      effect,
      view: FreeServiceView,
      prefetch: [MemberPage],
    });
  }
}
