import { Page, type NoParams } from '../../../framework';
import { MemberPage } from '../../member_page';
import { ConversationListPage } from '../../rong_cloud_im/conversation_list_page';
import { SettingPagePage } from '../../setting_page';
import { WebViewPage } from '../../web_view_page';
import { FreeServicePage } from '../free_service_page';
import type { MinePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MineState } from './state';
import { MineView } from './view';

/** The 我的 tab of the main page. */
export class MinePage extends Page<MineState, NoParams, MinePayloads> {
  constructor() {
    super({
      name: 'MinePage',
      initState,
      reducer,
      effect,
      view: MineView,
      prefetch: [FreeServicePage, MemberPage, ConversationListPage, SettingPagePage, WebViewPage],
    });
  }
}
