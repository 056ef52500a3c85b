/*
 * Tests the page's state, reducer and effects without rendering anything. The state cases feed
 * actions to the reducer and read the flags. The effect cases run one action through the effect
 * table with ScalesApi spied on, then compare the actions the fake context recorded and the dialog
 * and toast events the watched screen recorded. Several cases hold an answer back by keeping its
 * resolve function, which lets them fix the order in which overlapping calls finish.
 */
import { asReducer, type Action } from '../../../../framework';
import { FreeServiceListInfoModel } from '../../../../model/free_service_list_info_model';
import { MalformedRecordError } from '../../../../model/json_reader';
import { MemberInfoModel } from '../../../../model/member_info_model';
import { LogicError } from '../../../../net/logic_error';
import { ScalesApi } from '../../../../net/api/scales';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { FreeServiceActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { FreeServiceState, initState } from '../state';

const reduce = (state: FreeServiceState, action: Action) => asReducer(reducer)(state, action);
/**
 * The status defaults to 0, a service not yet activated; the cases pass 1 for the list as it
 * stands after an activation.
 */
const service = (id: number, status = 0) => FreeServiceListInfoModel.fromJson({ id, status, categoryId: 1 });

afterEach(() => {
  // The spies sit on the shared ScalesApi object, so a mocked answer left in place would reach the
  // next case.
  vi.restoreAllMocks();
});

describe('the free services state', () => {
  it.each([
    ['no parameter map', undefined, undefined],
    ['a null map', null, undefined],
    ['a null membership', { memberInfoModel: null }, undefined],
  ])('opened with %s works as without a membership', (_, params, model) => {
    expect(initState(params).memberInfoModel).toBe(model);
  });

  it('keeps the membership it is given', () => {
    const model = MemberInfoModel.fromJson({ type: 2 });
    expect(initState({ memberInfoModel: model }).memberInfoModel).toBe(model);
  });

  it('marks an empty list, and a failure only while no row was loaded', () => {
    const empty = reduce(new FreeServiceState(), FreeServiceActionCreator.onSetData([]));
    expect([empty.isNoData, empty.isLoadFailed]).toEqual([true, false]);
    // This failure starts from the state with no rows, so it is flagged. The same action after one
    // row was loaded leaves the flag false and keeps the row.
    expect(reduce(empty, FreeServiceActionCreator.onGetDataError()).isLoadFailed).toBe(true);
    const rows = reduce(empty, FreeServiceActionCreator.onSetData([service(51)]));
    expect([rows.isNoData, rows.isLoadFailed, rows.serviceData.length]).toEqual([false, false, 1]);
    const failed = reduce(rows, FreeServiceActionCreator.onGetDataError());
    expect([failed.isLoadFailed, failed.serviceData.length]).toEqual([false, 1]);
  });
});

describe('the list load', () => {
  it('ends the refresh as completed and shows the list', async () => {
    vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([service(51)]);
    const state = new FreeServiceState();
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const ctx = fakeContext(state);
    await runEffect(effect, FreeServiceActionCreator.onGetData(true), ctx);
    expect(completed).toHaveBeenCalledTimes(1);
    // Ending the refresh is a call on the controller, not an action, so set_data is the one action
    // recorded.
    expect(ctx.dispatched.map((a: Action) => a.type)).toEqual([BaseAction.set_data]);
  });

  it('a failure, also an answer that is no list of records, toasts and ends as failed', async () => {
    const screen = watchScreen();
    const malformed = new MalformedRecordError('getGiftServiceList', 'body', 'a list', {});
    vi.spyOn(ScalesApi, 'getGiftServiceList').mockRejectedValue(malformed);
    const state = new FreeServiceState();
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, FreeServiceActionCreator.onGetData(true), ctx);
    // The load's catch hands the error on unchanged, leaving its wording to the toast.
    expect(screen.errorToast.mock.calls).toEqual([[malformed]]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched.map((a: Action) => a.type)).toEqual([BaseAction.getDataError]);
  });
});

describe('"激活"', () => {
  const activate = (ctx: ReturnType<typeof fakeContext<FreeServiceState>>, id = 51) =>
    runEffect(effect, FreeServiceActionCreator.onActivateServiceAction(id), ctx);

  it('closes the dialog, says "激活成功" and reloads the list without the indicator', async () => {
    const screen = watchScreen();
    const activation = vi.spyOn(ScalesApi, 'activateTheService').mockResolvedValue(undefined);
    const list = vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([service(51, 1)]);
    const ctx = fakeContext(new FreeServiceState());
    await activate(ctx);
    expect(activation).toHaveBeenCalledWith(51);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:激活成功']);
    expect(list).toHaveBeenCalledTimes(1);
    // The reload calls loadList directly, so no get_data action is recorded, only the set_data
    // with its answer.
    expect(ctx.dispatched).toEqual([FreeServiceActionCreator.onSetData([service(51, 1)])]);
  });

  it('a failure closes the dialog before the error toast and leaves the list', async () => {
    const screen = watchScreen();
    vi.spyOn(ScalesApi, 'activateTheService').mockRejectedValue(new LogicError('0', '该服务已激活'));
    const list = vi.spyOn(ScalesApi, 'getGiftServiceList');
    const ctx = fakeContext(new FreeServiceState());
    await activate(ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // An answer that is not ok makes the effect return before its success toast and its reload, so
    // the rows on show stay untouched.
    expect(list).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
  });

  it('a double tap activates once, up to the end of the reload, and then again', async () => {
    const screen = watchScreen();
    // Holds the resolve function of the newest activation call. Each call of the mock replaces it,
    // so answer() ends the activation started last.
    let answer: () => void = () => undefined;
    const activation = vi
      .spyOn(ScalesApi, 'activateTheService')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([service(51, 1)]);
    const ctx = fakeContext(new FreeServiceState());
    const first = activate(ctx);
    // The second tap is awaited while the first activation is still pending. It must be dropped,
    // not queued: the first is answered only on the next line, so a queued tap would leave this
    // await hanging.
    await activate(ctx);
    answer();
    await first;
    expect(activation).toHaveBeenCalledTimes(1);
    expect(screen.toasts()).toEqual(['激活成功']);
    expect(screen.errorToast).not.toHaveBeenCalled();
    // The first run has ended, its reload included, so a new tap gets through. The API call must
    // be made before activate returns; otherwise answer() would resolve the first promise again
    // and this run would never end.
    const again = activate(ctx, 52);
    answer();
    await again;
    expect(activation).toHaveBeenCalledTimes(2);
  });

  it('a pull-down answered after the reload of an activation does not show the service inactive again', async () => {
    watchScreen();
    vi.spyOn(ScalesApi, 'activateTheService').mockResolvedValue(undefined);
    let answerPull: (services: FreeServiceListInfoModel[]) => void = () => undefined;
    // The first list call, made by the pull-down, stays pending until answerPull is called; the
    // later one, made by the reload, answers at once with status 1.
    vi.spyOn(ScalesApi, 'getGiftServiceList')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPull = resolve)))
      .mockResolvedValue([service(51, 1)]);
    const ctx = fakeContext(new FreeServiceState());
    // Started before the activation and not awaited, so it takes its ticket before the reload
    // does.
    const pull = runEffect(effect, FreeServiceActionCreator.onGetData(true), ctx);
    await activate(ctx);
    // The stale list with status 0 arrives last. Its ticket is no longer the latest, so loadList
    // returns without dispatching, and the status 1 list stays the only one recorded.
    answerPull([service(51, 0)]);
    await pull;
    expect(ctx.dispatched).toEqual([FreeServiceActionCreator.onSetData([service(51, 1)])]);
  });

  it('a closed page answers nothing: no toast, no reload', async () => {
    const screen = watchScreen();
    vi.spyOn(ScalesApi, 'activateTheService').mockResolvedValue(undefined);
    const list = vi.spyOn(ScalesApi, 'getGiftServiceList');
    const ctx = fakeContext(new FreeServiceState());
    // A getter, because the value has to change during the run: the page is open when the tap
    // comes and counts as disposed once the loading dialog has been shown, which is before the
    // activation's answer is handled.
    Object.defineProperty(ctx, 'disposed', { get: () => screen.loading.mock.calls.length > 0 });
    await activate(ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(list).not.toHaveBeenCalled();
  });
});
