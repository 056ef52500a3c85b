import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { getImClient } from '../../../sdk/im';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { navigatorFor } from '../../page_kit';
import { ConversationPage } from '../conversation_page';
import {
  ConversationListAction,
  ConversationListActionCreator,
  type ConversationListPayloads,
} from './action';
import { reloadsList } from './list_events';
import type { ConversationListState } from './state';

type Ctx = Context<ConversationListState, ConversationListPayloads>;

/**
 * Each load replaces the whole list; an earlier answer arriving after a later one is dropped. The
 * client answers null when it could not read the list (also when its own code could not be
 * fetched), and a call into the phone's plug-in may fail outright: neither is an empty list, so the
 * rows shown stay, and with none shown the page says the load failed.
 */
async function _onGetConversationList(_action: unknown, ctx: Ctx): Promise<void> {
  const loads = ctx.state.loads;
  const mine = ++loads.latest;
  const list = await getImClient()
    .getConversationList(ctx.state.displayConversationType)
    .catch((error: unknown) => {
      console.warn('getConversationList', error);
      return null;
    });
  if (ctx.disposed || mine !== loads.latest) return;
  if (list) ctx.dispatch(ConversationListActionCreator.onSetConversationList(list));
  else if (ctx.state.conList.length === 0)
    ctx.dispatch(ConversationListActionCreator.onGetConversationListFailed());
}

function _updateConversationList(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(ConversationListActionCreator.onGetConversationList());
  const delegate = ctx.state.conversationListItemDelegate;
  delegate.onTapedConversation = (conversation, _index, userInfo) =>
    void navigatorFor(ctx).push(ConversationPage, {
      targetId: conversation.targetId,
      userName: userInfo?.userName ?? '',
      conversationType: conversation.conversationType,
    });
  delegate.onLongPressConversation = () => undefined;
  EventBusUtils.listenWhile(ctx, (event) => {
    if (reloadsList(event, ctx.state.displayConversationType)) {
      ctx.dispatch(ConversationListActionCreator.onGetConversationList());
    }
  });
}

export const effect: EffectTable<ConversationListState, ConversationListPayloads> = {
  [Lifecycle.initState]: _updateConversationList,
  [ConversationListAction.getConversationList]: _onGetConversationList,
  [ConversationListAction.action]: () => undefined,
};
