// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { PageModel } from '../../../model/page_model';
import { MemberApi } from '../../../net/api/member';
import { fakeContext, runEffect } from '../../../test_kit/page_test_kit';
import { BaseAction } from '../../base_action';
import { OrderListContentActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';

const member = (json: object) => MemberOrderInfoModel.fromJson(json);

afterEach(() => vi.restoreAllMocks());

describe('membership order tab', () => {
  it('a cancel replaces the row with the order the backend answers', async () => {
    const cancelled = member({ sn: 'M1', orderStatus: 2, orderStatusName: '已取消' });
    vi.spyOn(MemberApi, 'cancelMemberOrder').mockResolvedValue(cancelled);
    const state = initState({ state: '-1' });
    state.list = [member({ sn: 'M1', orderStatus: 0 })];
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onCancelOrder(0), ctx);
    expect(ctx.dispatched).toEqual([Creator.onUpdateItem(0, cancelled)]);
    const next = reducer[BaseAction.update_item]!(state, Creator.onUpdateItem(0, cancelled));
    expect(next.list[0].orderStatus).toBe(2);
  });

  it('deleting the last row shows the empty view', () => {
    let state = initState({ state: '0' });
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData([member({ sn: 'M1' })]));
    state = reducer[BaseAction.remove_positions]!(state, Creator.onRemovePosition(0));
    expect(state.isEmpty).toBe(true);
    expect(state.isLoadFailed).toBe(false);
  });

  it.each([
    [1, 3, 'loadComplete'],
    [3, 3, 'loadNoMore'],
  ] as const)('a next page %i of %i ends the load with %s', async (pageNum, totalPages, end) => {
    vi.spyOn(MemberApi, 'getMemberOrderList').mockResolvedValue({
      page: PageModel.fromJson({ pageNum, totalPages, list: [] }),
      list: [member({ sn: 'M9' })],
    });
    const state = initState({ state: '-1' });
    const spy = vi.spyOn(state.refreshController, end);
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onGetData(false), ctx);
    expect(spy).toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([Creator.onAddData([member({ sn: 'M9' })])]);
  });

  it('a failed first load marks the empty list as failed', () => {
    const state = reducer[BaseAction.getDataError]!(initState({ state: '-1' }), Creator.onGetDataError());
    expect(state.isLoadFailed).toBe(true);
  });
});
