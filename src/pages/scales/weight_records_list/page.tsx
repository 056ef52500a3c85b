import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { WeightRecordsListParams } from './index';

/** The user's weight records of the last half year. Its screen is not built yet. */
export class WeightRecordsListPage extends Page<StandInState, WeightRecordsListParams> {
  constructor() {
    super(standInConfig('WeightRecordsListPage', '体重记录'));
  }
}
