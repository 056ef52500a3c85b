import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { SearchResultParams } from './index';

export class SearchResultPage extends Page<StandInState, SearchResultParams> {
  constructor() {
    super(standInConfig('SearchResultPage', '搜索结果'));
  }
}
