import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { SearchParams } from './index';

/** The keyword search with its history. Its screen comes with its own issue. */
export class SearchPage extends Page<StandInState, SearchParams> {
  constructor() {
    super(standInConfig('SearchPage', '搜索'));
  }
}
