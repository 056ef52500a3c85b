import type { EffectTable } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { MemberApi } from '../../net/api/member';
import { pagedList } from '../paged_list';
import { MEMBER_ORDER_ROWS, OrderListContentAction, type OrderListContentPayloads } from './action';
import type { OrderListContentState } from './state';

const list = pagedList<OrderListContentState, OrderListContentPayloads>();

export const effect: EffectTable<OrderListContentState, OrderListContentPayloads> = {
  ...list.effect(MEMBER_ORDER_ROWS, {
    load: (state, pageNum) => MemberApi.getMemberOrderList(pageNum, state.state),
  }),
  // Neither asks first; a cancelled order's row takes the record the backend answers.
  [OrderListContentAction.cancelOrder]: list.rowAction(MEMBER_ORDER_ROWS, {
    call: (order: MemberOrderInfoModel) =>
      order.sn === undefined ? undefined : MemberApi.cancelMemberOrder(order.sn),
    toast: () => '取消成功',
    change: (_order, cancelled) => cancelled,
  }),
  [OrderListContentAction.deleteOrder]: list.rowAction(MEMBER_ORDER_ROWS, {
    call: (order: MemberOrderInfoModel) =>
      order.sn === undefined ? undefined : MemberApi.deleteMemberOrder(order.sn),
    toast: () => '删除成功',
    change: () => 'remove',
  }),
  [OrderListContentAction.action]: () => undefined,
};
