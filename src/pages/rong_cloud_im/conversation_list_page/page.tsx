import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The conversations of the user. */
export class ConversationListPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('ConversationListPage', '消息中心'));
  }
}
