import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The keyword search with its history, opened with {"keyword"}. */
export class SearchPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('SearchPage', '搜索'));
  }
}
