import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FreeServiceState } from './state';
import { FreeServiceView } from './view';

/** The user's gift services: route parameter "memberInfoModel" (the membership, or null). */
export class FreeServicePage extends Page<FreeServiceState, RouteParams> {
  constructor() {
    super({ name: 'FreeServicePage', initState, reducer, effect, view: FreeServiceView });
  }
}
