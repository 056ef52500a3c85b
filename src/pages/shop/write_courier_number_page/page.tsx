/*
 * Assembles the courier form from its state, reducer, effect and view; it has no child components
 * to connect.
 */
import { Page } from '../../../framework';
import { CourierCompanyPage } from '../courier_company_page';
import type { WriteCourierNumberPayloads } from './action';
import { effect } from './effect';
import type { WriteCourierNumberParams } from './index';
import { reducer } from './reducer';
import { initState, type WriteCourierNumberState } from './state';
import { WriteCourierNumberView } from './view';

/** The return shipment of an approved request: waybill, courier company, note and pictures. */
export class WriteCourierNumberPage extends Page<
  WriteCourierNumberState,
  WriteCourierNumberParams,
  WriteCourierNumberPayloads
> {
  constructor() {
    // The prefetch entry names the page the effect pushes when the user chooses a courier company.
    super({
      name: 'WriteCourierNumberPage',
      initState,
      reducer,
      effect,
      view: WriteCourierNumberView,
      prefetch: [CourierCompanyPage],
    });
  }
}
