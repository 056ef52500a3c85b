import { Page, type NoParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The user's devices by kind. */
export class DevicesListPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('DevicesListPage', '我的设备'));
  }
}
