// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { PageModel } from '../../../model/page_model';
import { asReducer, Lifecycle, type Action } from '../../../framework';
import { MemberApi } from '../../../net/api/member';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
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
    // The 0 is a row position; the effect looks the order up there and sends its number 'M1' to
    // the backend.
    await runEffect(effect, Creator.onCancelOrder(0), ctx);
    expect(ctx.dispatched).toEqual([Creator.onUpdateItem(0, cancelled)]);
    // The fake context records the action without reducing it, so the reducer is called by hand to
    // see the row change.
    const next = reducer[BaseAction.update_item]!(state, Creator.onUpdateItem(0, cancelled));
    expect(next.list[0].orderStatus).toBe(2);
  });

  it('deleting the last row shows the empty view', () => {
    let state = initState({ state: '0' });
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData([member({ sn: 'M1' })]));
    // Taking position 0 out of a one-row list leaves none. That counts as empty, not as a failed
    // load.
    state = reducer[BaseAction.remove_positions]!(state, Creator.onRemovePosition(0));
    expect(state.isEmpty).toBe(true);
    expect(state.isLoadFailed).toBe(false);
  });

  // The paging in the answer decides the ending: after page 1 of 3 there is more to load, after
  // page 3 of 3 there is not. The rows are added either way.
  it.each([
    [1, 3, 'loadComplete'],
    [3, 3, 'loadNoMore'],
  ] as const)('a next page %i of %i ends the load with %s', async (pageNum, totalPages, end) => {
    // The page's own list is empty on purpose: the rows dispatched come from the list beside it.
    vi.spyOn(MemberApi, 'getMemberOrderList').mockResolvedValue({
      page: PageModel.fromJson({ pageNum, totalPages, list: [] }),
      list: [member({ sn: 'M9' })],
    });
    const state = initState({ state: '-1' });
    const spy = vi.spyOn(state.refreshController, end);
    const ctx = fakeContext(state);
    // false asks for the next page, so the answer is added to the rows instead of replacing them.
    await runEffect(effect, Creator.onGetData(false), ctx);
    expect(spy).toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([Creator.onAddData([member({ sn: 'M9' })])]);
  });

  it('a failed first load marks the empty list as failed', () => {
    const state = reducer[BaseAction.getDataError]!(initState({ state: '-1' }), Creator.onGetDataError());
    expect(state.isLoadFailed).toBe(true);
  });
});

describe('the tabs of the category, kept alive side by side', () => {
  /** A started tab holding `rows`, its dispatches run through its reducer; `close()` ends it. */
  function tab(filter: string, rows: MemberOrderInfoModel[]) {
    let state = initState({ state: filter });
    state.list = rows;
    const reduce = asReducer(reducer);
    // Collects what the effect registers for its end, such as taking the tab's listener out of the
    // shared set.
    const ends: (() => void)[] = [];
    const dispatched: Action[] = [];
    const ctx = {
      ...fakeContext(state),
      // A getter, because the spread above copies the first state as a plain value. The effect has
      // to see the state left by the last dispatch, or it would search old rows for an order.
      get state() {
        return state;
      },
      // Records the action and reduces it at once, so the next change meets the updated rows.
      dispatch: (action: Action) => {
        dispatched.push(action);
        state = reduce(state, action);
      },
      onDispose: (end: () => void) => void ends.push(end),
      dispatched,
    };
    // Starts the tab as a page start would: onStart adds its listener, without which no other
    // tab's change would reach it.
    void runEffect(effect, { type: Lifecycle.initState }, ctx);
    return { ctx, controller: state.refreshController, close: () => ends.forEach((end) => end()) };
  }

  // A function, so each tab holds its own object for the same order and a match has to go by
  // number.
  const unpaid = () => member({ sn: 'M1', orderStatus: 0, orderStatusName: '待付款' });

  it('an order cancelled in 全部 shows cancelled in 待付款, and one deleted goes from both', async () => {
    watchScreen();
    const cancelled = member({ sn: 'M1', orderStatus: 2, orderStatusName: '已取消' });
    vi.spyOn(MemberApi, 'cancelMemberOrder').mockResolvedValue(cancelled);
    vi.spyOn(MemberApi, 'deleteMemberOrder').mockResolvedValue(undefined);
    // M1 stands at position 1 here and at position 0 in the other tab.
    const all = tab('-1', [member({ sn: 'M0', orderStatus: 1 }), unpaid()]);
    const toPay = tab('0', [unpaid()]);
    await runEffect(effect, Creator.onCancelOrder(1), all.ctx);
    // Just one update, though the tab also hears its own message: its row already is the answered
    // record, and followTab skips that.
    expect(all.ctx.dispatched).toEqual([Creator.onUpdateItem(1, cancelled)]);
    // The row stays here, shown as cancelled, although the filter "0" no longer fits status 2. The
    // delete below relies on it still being at position 0.
    expect(toPay.ctx.dispatched).toEqual([Creator.onUpdateItem(0, cancelled)]);

    await runEffect(effect, Creator.onDeleteOrder(0), toPay.ctx);
    expect(toPay.ctx.dispatched.at(-1)).toEqual(Creator.onRemovePosition(0));
    // A change told without a row means removal: M1 goes from position 1, behind M0.
    expect(all.ctx.dispatched.at(-1)).toEqual(Creator.onRemovePosition(1));
    // The listeners live as long as the module, so a tab left open would also hear the changes of
    // later tests.
    all.close();
    toPay.close();
  });

  it('a closed tab hears no more; a package paid reloads every open tab', async () => {
    watchScreen();
    vi.spyOn(MemberApi, 'cancelMemberOrder').mockResolvedValue(member({ sn: 'M1', orderStatus: 2 }));
    const all = tab('-1', [unpaid()]);
    const done = tab('1', []);
    const closed = tab('0', [unpaid()]);
    closed.close();
    await runEffect(effect, Creator.onCancelOrder(0), all.ctx);
    expect(closed.ctx.dispatched).toEqual([]);
    const reload = vi.spyOn(done.controller, 'requestRefresh');
    EventBusUtils.fire(EventCode.adviserOrMemberChanged);
    // Waiting for a timer lets pending promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalled();
    all.close();
    done.close();
  });

  it('a package paid while a load runs loads again once it ends: its answer may predate the payment', async () => {
    const toPay = tab('0', [unpaid()]);
    const onRefresh = vi.fn();
    // No list is rendered, so this handler takes its place and counts the loads asked for.
    const detach = toPay.controller.attach({ onRefresh });
    void toPay.controller.startRefresh();
    EventBusUtils.fire(EventCode.adviserOrMemberChanged);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Ending the running load starts the one the payment asked for: 1 from startRefresh and 1
    // after it make 2.
    toPay.controller.refreshCompleted();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    detach();
    toPay.close();
  });
});
