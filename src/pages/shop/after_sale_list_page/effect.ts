import type { EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { EventCode } from '../../../utils/event_bus_utils';
import { pagedList } from '../../paged_list';
import { AFTER_SALE_ROWS, AfterSaleListAction, type AfterSaleListPayloads } from './action';
import type { AfterSaleListState } from './state';

export const effect: EffectTable<AfterSaleListState, AfterSaleListPayloads> = {
  ...pagedList<AfterSaleListState, AfterSaleListPayloads>().effect(AFTER_SALE_ROWS, {
    load: (_state, pageNum) => AfterSaleApi.getAfterSaleListInfo(pageNum),
    // A new case applied for from an order shows in a list kept alive as the order list's tab.
    onEvent: (event, ctx) => {
      if (event.type === EventCode.afterSaleApplied) ctx.state.refreshController.requestRefresh();
    },
  }),
  [AfterSaleListAction.action]: () => undefined,
};
