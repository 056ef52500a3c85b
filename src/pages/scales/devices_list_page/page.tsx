import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The user's devices by kind. */
export class DevicesListPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('DevicesListPage', '我的设备'));
  }
}
