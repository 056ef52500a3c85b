/*
 * Builds the settings page from the shared standInConfig, which receives its name and title.
 */
import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';
import type { SettingPageParams } from './index';

/** The settings. */
export class SettingPagePage extends Page<StandInState, SettingPageParams> {
  constructor() {
    super(standInConfig('SettingPagePage', '设置'));
  }
}
