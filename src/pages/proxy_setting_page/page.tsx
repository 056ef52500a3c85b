/*
 * Ties the proxy page's state, reducer, effect and view together under one name; the state starts
 * empty, and stored values arrive through the effect's dispatches.
 */
import { Page, type NoParams } from '../../framework';
import type { ProxySettingPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProxySettingState } from './state';
import { ProxySettingView } from './view';

/** The hidden page of the HTTP proxy switch and address. */
export class ProxySettingPage extends Page<ProxySettingState, NoParams, ProxySettingPayloads> {
  constructor() {
    super({ name: 'ProxySettingPage', initState, reducer, effect, view: ProxySettingView });
  }
}
