/*
 * Draws the message centre as a title bar over one body, chosen from the state in a fixed order.
 * Rows come first, so a failed load does not hide conversations the state still holds; without
 * rows, loadFailed is tested before answered, and with neither set the body stays blank. The
 * failure view's reload dispatches the load action again, while the empty view's reload goes to
 * closeList.
 */
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { IMConversationListItem } from '../item/im_conversation_list_item';
import { ConversationListActionCreator, type ConversationListPayloads } from './action';
import type { ConversationListState } from './state';
import { closeList } from './view_handlers';

export function ConversationListView({
  state,
  dispatch,
}: ViewProps<ConversationListState, ConversationListPayloads>) {
  // The row key joins type and target, so one targetId under types 1 and 3 gives two distinct
  // keys.
  return (
    <div
      data-page="ConversationListPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {CommonAppBar.defaultWhiteTitleNoAction('消息中心')}
      {state.conList.length > 0 ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="conversation-list">
          {state.conList.map((conversation, index) => (
            <IMConversationListItem
              key={`${conversation.conversationType}:${conversation.targetId}`}
              conversation={conversation}
              index={index}
              delegate={state.conversationListItemDelegate}
            />
          ))}
        </div>
      ) : state.loadFailed ? (
        <LoadFailedView onReload={() => dispatch(ConversationListActionCreator.onGetConversationList())} />
      ) : state.answered ? (
        <EmptyView image="assets/images/icon_adviser_wuxiaoxi.png" text="暂无新消息" onReload={closeList} />
      ) : null}
    </div>
  );
}
