/*
 * Answers a category choice by dispatching the selected action with the same value, which the
 * reducer then stores in isMemberOrder.
 */
import type { EffectTable } from '../../framework';
import { OrderListAction, OrderListActionCreator, type OrderListPayloads } from './action';
import type { OrderListState } from './state';

export const effect: EffectTable<OrderListState, OrderListPayloads> = {
  [OrderListAction.change_is_member_order]: (action, ctx) => {
    ctx.dispatch(OrderListActionCreator.onSelectedIsMemberOrder(action.payload));
  },
};
