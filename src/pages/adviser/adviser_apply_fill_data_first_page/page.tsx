import { Page, type NoParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** Step 1 of the adviser application; closes with an optional bool. */
export class AdviserApplyFillDataFirstPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('AdviserApplyFillDataFirstPage', '申请顾问认证'));
  }
}
