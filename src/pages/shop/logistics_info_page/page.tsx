import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { LogisticsInfoParams } from './index';

/** The tracking of a shipment. */
export class LogisticsInfoPage extends Page<StandInState, LogisticsInfoParams> {
  constructor() {
    super(standInConfig('LogisticsInfoPage', '物流信息'));
  }
}
