import { Page, type NoParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The message centre with the user's conversations. */
export class ConversationListPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('ConversationListPage', '消息中心'));
  }
}
