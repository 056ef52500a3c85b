/*
 * Runs the address book's effects against a fake context and checks what they dispatch, in which
 * order, and what the user is shown. The context records actions without reducing them, so a test
 * that needs the list to change does so by hand. OrderApi is stubbed throughout, at times with
 * promises the test settles itself, to let a load, a deletion and the closing of the page overlap.
 * Events to other pages are covered from both sides: the book hearing of a change, and the book
 * announcing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../../framework';
import { AddressInfoModel } from '../../../model/address_info_model';
import { MalformedRecordError } from '../../../model/json_reader';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { deliver, fakeContext, raisesOf, watchScreen, runEffect } from '../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction, BaseActionCreator } from '../../base_action';
import { AddressListPageActionCreator } from '../action';
import { effect } from '../effect';
import { _onSetData } from '../reducer';
import { AddressListPageState, initState } from '../state';

/**
 * Raw JSON rather than a model, so that it still passes through fromJson. With isDefault at 0 the
 * reducer leaves the order alone.
 */
const address = (id: string, isDefault = 0) => ({ id, consignee: '林晓', isDefault });
/**
 * Goes through the reducer's own step, so the state is what a finished load leaves behind:
 * listed('a', 'b') has a at row 0 and b at row 1.
 */
const listed = (...ids: string[]) =>
  _onSetData(
    initState({ type: 1 }),
    ids.map((id) => AddressInfoModel.fromJson(address(id))),
  );

let screen: ReturnType<typeof watchScreen>;
beforeEach(() => {
  screen = watchScreen();
});
afterEach(() => vi.restoreAllMocks());

describe('loading the address book', () => {
  it('decodes every address, sets them, then ends the refresh as completed', async () => {
    // The second address is the default one, yet a, b is expected below: the effect passes on the
    // backend's order, and moving the default to the front is left to the reducer.
    vi.spyOn(OrderApi, 'getAddressList').mockResolvedValue(
      [address('a'), address('b', 1)].map((a) => AddressInfoModel.fromJson(a)),
    );
    const state = new AddressListPageState();
    const order: string[] = [];
    vi.spyOn(state.refreshController, 'refreshCompleted').mockImplementation(
      () => void order.push('completed'),
    );
    const recorded = fakeContext(state);
    // Logs each action's type in the array that refreshCompleted also writes to. Only a shared log
    // can show that the rows are set before the refresh ends.
    const ctx = { ...recorded, dispatch: (a: Action) => (order.push(a.type), recorded.dispatch(a)) };
    await runEffect(effect, BaseActionCreator.onGetData(true), ctx);
    expect(order).toEqual([BaseAction.set_data, 'completed']);
    const [addresses] = recorded.dispatched.map((a) => a.payload) as [AddressInfoModel[]];
    expect(addresses.map((a) => a.id)).toEqual(['a', 'b']);
  });

  // The second case is a record that cannot be decoded: it must end like a failed call, or the
  // refresh would never finish.
  it.each([
    ['a failed call', () => Promise.reject(new LogicError('103', '服务器错误'))],
    [
      'an answer that does not decode',
      () => Promise.reject(new MalformedRecordError('AddressInfoModel', 'id', 'text', 7)),
    ],
  ])('%s: the toast, a failed refresh and the error mark', async (_, answer) => {
    vi.spyOn(OrderApi, 'getAddressList').mockImplementation(answer);
    const state = new AddressListPageState();
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, BaseActionCreator.onGetData(true), ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalled();
    // The error mark is the only action, so rows already shown are not replaced.
    expect(ctx.dispatched).toEqual([BaseActionCreator.onGetDataError()]);
  });
});

describe('deleting an address', () => {
  it('deletes by id at once, closes the dialog before "删除成功", then removes that row', async () => {
    const remove = vi.spyOn(OrderApi, 'deleteAddress').mockResolvedValue(undefined);
    const ctx = fakeContext(listed('a', 'b'));
    await runEffect(effect, AddressListPageActionCreator.onDelete(1), ctx);
    // The action carries a row index, the backend wants an id: row 1 is looked up and becomes 'b'.
    expect(remove).toHaveBeenCalledWith('b');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:删除成功']);
    expect(ctx.dispatched).toEqual([BaseActionCreator.onRemovePosition(1)]);
  });

  it('a refused delete keeps the row', async () => {
    vi.spyOn(OrderApi, 'deleteAddress').mockRejectedValue(new LogicError('0', '记录不存在'));
    const ctx = fakeContext(listed('a'));
    await runEffect(effect, AddressListPageActionCreator.onDelete(0), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(ctx.dispatched).toEqual([]);
  });

  // A refusal may mean the address is already gone, and after a timeout the backend may have
  // deleted it all the same, so both reload once. With no connection the row is taken to be still
  // valid.
  it.each([
    ['an address deleted on another device', new LogicError('0', '记录不存在'), 1],
    ['a delete that got no answer in time', new LogicError('102', '接收超时'), 1],
    ['no connection', new LogicError('105', '请求失败'), 0],
  ])('%s: the book is read again only when the row may be stale', async (_, error, reloads) => {
    vi.spyOn(OrderApi, 'deleteAddress').mockRejectedValue(error);
    const state = listed('a', 'b');
    const reload = vi.fn();
    // Attaches a counting function in place of the list widget, so a reload is measured where it
    // would really start.
    state.refreshController.attach({ onRefresh: reload });
    const ctx = fakeContext(state);
    await runEffect(effect, AddressListPageActionCreator.onDelete(0), ctx);
    expect(screen.errorToast).toHaveBeenCalledWith(error);
    expect(ctx.dispatched).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('a list reloaded while the delete ran is loaded again instead of losing another row', async () => {
    const state = listed('a', 'b');
    const ctx = fakeContext(state);
    vi.spyOn(OrderApi, 'deleteAddress').mockImplementation(() => {
      // Swaps the rows while the delete is under way, as a reload would. Row 0 now holds b, so
      // removing by the old index would drop the wrong address; the effect compares the objects
      // and asks for a reload instead.
      ctx.state.addressList = listed('b').addressList;
      return Promise.resolve();
    });
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    await runEffect(effect, AddressListPageActionCreator.onDelete(0), ctx);
    expect(ctx.dispatched).toEqual([]);
    expect(refresh).toHaveBeenCalled();
  });

  it('a load under way while it ran is not shown, which would bring the row back: it is asked again', async () => {
    // Starts as a function that does nothing and is replaced once the list is requested, which
    // lets the test hold back the load's answer.
    let answer: (addresses: AddressInfoModel[]) => void = () => undefined;
    vi.spyOn(OrderApi, 'getAddressList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    vi.spyOn(OrderApi, 'deleteAddress').mockResolvedValue(undefined);
    const state = listed('a', 'b');
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    const ctx = fakeContext(state);
    // Not awaited on purpose: the load has to be pending while the deletion runs from start to
    // end.
    const load = runEffect(effect, BaseActionCreator.onGetData(true), ctx);
    await runEffect(effect, AddressListPageActionCreator.onDelete(0), ctx);
    expect(ctx.dispatched).toEqual([BaseActionCreator.onRemovePosition(0)]);
    // Read before the delete: it still holds the deleted address.
    answer(listed('a', 'b').addressList);
    await load;
    // Still the removal alone: the late answer led to no set_data, which would have brought the
    // deleted row back.
    expect(ctx.dispatched).toEqual([BaseActionCreator.onRemovePosition(0)]);
    // The overtaken load must still end its refresh before a new one is asked for. That request
    // comes from the load, since the deletion found its row in place and only removed it.
    expect(completed).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledWith({ scroll: false });
  });
});

describe('changes taken after the page that sent them was left', () => {
  it('an address saved by a form left early reloads the book; a closed book no longer listens', async () => {
    const state = listed('a');
    const again = vi.spyOn(state.refreshController, 'refreshAfterChange').mockImplementation(() => undefined);
    // Keeps the first load, which opening the page asks for, out of this test.
    vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    const disposers: Array<() => void> = [];
    // Collects the clean-up functions the effect registers, so the test can close the page by
    // running them.
    const ctx = Object.assign(fakeContext(state), { onDispose: (fn: () => void) => void disposers.push(fn) });
    // Has to come before the first event: opening the page is what registers the listener.
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    await deliver(EventCode.addressBookChanged);
    expect(again).toHaveBeenCalledTimes(1);
    disposers.forEach((fn) => fn());
    await deliver(EventCode.addressBookChanged);
    // The count staying at 1 after a second event shows that closing the page removed the
    // listener.
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a deletion taken after the book was left is told to the pages below', async () => {
    vi.spyOn(EventBusUtils, 'fire');
    let settle: () => void = () => undefined;
    vi.spyOn(OrderApi, 'deleteAddress').mockImplementation(
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    const ctx = fakeContext(listed('a', 'b'));
    const deleting = runEffect(effect, AddressListPageActionCreator.onDelete(0), ctx);
    // The book is left after the request went out and before its answer. No row can be removed any
    // more, so the event is the only way for other pages to learn of the deletion.
    ctx.dispose();
    settle();
    await deleting;
    expect(raisesOf(EventCode.addressBookChanged)).toHaveLength(1);
  });
});
