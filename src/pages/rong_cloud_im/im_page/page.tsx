import { Page, type NoParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The shop's web chat. */
export class IMPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('IMPage', '聊天'));
  }
}
