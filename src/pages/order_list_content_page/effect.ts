import type { EffectTable } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { MemberApi } from '../../net/api/member';
import { EventCode } from '../../utils/event_bus_utils';
import { pagedList, replaceRows, type ListContext } from '../paged_list';
import { MEMBER_ORDER_ROWS, OrderListContentAction, type OrderListContentPayloads } from './action';
import type { OrderListContentState } from './state';
import { hearTabChanges, tellTabs, type MemberOrderChange } from './tab_changes';

const list = pagedList<OrderListContentState, OrderListContentPayloads>();

/** An order another tab cancelled or deleted: this tab's row of it follows (its own already did). */
function followTab(change: MemberOrderChange, ctx: ListContext<OrderListContentState>): void {
  if (ctx.disposed) return;
  const rows = ctx.state.list.flatMap((row, position) => (row.sn === change.sn ? [position] : []));
  replaceRows(MEMBER_ORDER_ROWS, ctx, rows, (row) =>
    change.row === undefined ? 'remove' : row === change.row ? undefined : change.row,
  );
}

export const effect: EffectTable<OrderListContentState, OrderListContentPayloads> = {
  ...list.effect(MEMBER_ORDER_ROWS, {
    load: (state, pageNum) => MemberApi.getMemberOrderList(pageNum, state.state),
    onStart: (ctx) => hearTabChanges(ctx, (change) => followTab(change, ctx)),
    // A package paid (here or on the membership page) leaves 待付款 and shows in 已完成. A load
    // running then may have been answered before the payment: another follows it.
    onEvent: (event, ctx) => {
      if (event.type === EventCode.adviserOrMemberChanged)
        ctx.state.refreshController.refreshAfterChange({ scroll: true });
    },
  }),
  // Neither asks first; a cancelled order's row takes the record the backend answers.
  [OrderListContentAction.cancelOrder]: list.rowAction(MEMBER_ORDER_ROWS, {
    call: (order: MemberOrderInfoModel) =>
      order.sn === undefined ? undefined : MemberApi.cancelMemberOrder(order.sn),
    toast: () => '取消成功',
    change: (_order, cancelled) => cancelled,
    after: (order, cancelled) => {
      if (order.sn !== undefined) tellTabs({ sn: order.sn, row: cancelled });
    },
  }),
  [OrderListContentAction.deleteOrder]: list.rowAction(MEMBER_ORDER_ROWS, {
    call: (order: MemberOrderInfoModel) =>
      order.sn === undefined ? undefined : MemberApi.deleteMemberOrder(order.sn),
    toast: () => '删除成功',
    change: () => 'remove',
    after: (order) => {
      if (order.sn !== undefined) tellTabs({ sn: order.sn });
    },
  }),
  [OrderListContentAction.action]: () => undefined,
};
