import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The user's weight records of the last half year. */
export class WeightRecordsListPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('WeightRecordsListPage', '体重记录'));
  }
}
