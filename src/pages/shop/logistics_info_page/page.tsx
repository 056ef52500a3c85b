import { Page } from '../../../framework';
import type { LogisticsInfoPayloads } from './action';
import { effect } from './effect';
import type { LogisticsInfoParams } from './index';
import { reducer } from './reducer';
import { initState, type LogisticsInfoState } from './state';
import { LogisticsInfoView } from './view';

/** The tracking of a shipment: courier, waybill, address and every tracking line. */
export class LogisticsInfoPage extends Page<LogisticsInfoState, LogisticsInfoParams, LogisticsInfoPayloads> {
  constructor() {
    super({ name: 'LogisticsInfoPage', initState, reducer, effect, view: LogisticsInfoView });
  }
}
