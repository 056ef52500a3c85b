import { Page, type NoParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The user's collections of goods and stores. */
export class MyCollectionListPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('MyCollectionListPage', '我的收藏'));
  }
}
