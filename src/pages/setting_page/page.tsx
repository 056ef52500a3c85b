import { Page, type RouteParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The settings: "hasAdviser" false hides the adviser application. */
export class SettingPagePage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('SettingPagePage', '设置'));
  }
}
