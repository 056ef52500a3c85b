/*
 * Runs the page with its real effects and reducer, while the API calls, toasts and console
 * warnings are mocked, to check answers and events that arrive at awkward moments. Fake timers and
 * a promise resolved by hand fix the order in which a tip read, its dismissal and the late answer
 * happen.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { WeightRecordsListActionCreator } from '../action';
import { WeightRecordsListPage } from '../page';
import type { WeightRecordsListState } from '../state';

const tip = (id: number, state: number) => PopupWindowInfoModel.fromJson({ id, state, content: '提示' });

/** A tip read that answers when the test says so. */
function deferredTip() {
  // The promise executor runs synchronously, so answer is assigned before the function returns;
  // the "!" tells the compiler so.
  let answer!: (tip: PopupWindowInfoModel) => void;
  const promise = new Promise<PopupWindowInfoModel>((resolve) => (answer = resolve));
  return { promise, answer };
}

let getTip: MockInstance<typeof ScalesApi.getWhetherThePopUp>;

/**
 * Advancing the fake clock asynchronously also lets pending promise callbacks run, so effects get
 * past their awaits.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
  // Has no answer of its own here; each test supplies the tips it needs.
  getTip = vi.spyOn(ScalesApi, 'getWhetherThePopUp');
  vi.spyOn(ScalesApi, 'clickOnTheKnow').mockResolvedValue();
  vi.spyOn(ScalesApi, 'getWeightRecordsList').mockResolvedValue([]);
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the weight records tip', () => {
  it('stays dismissed when the reload that was running read it before "知道了"', async () => {
    getTip.mockResolvedValueOnce(tip(402, 0));
    const runtime = new PageRuntime<WeightRecordsListState>(new WeightRecordsListPage(), {});
    runtime.init();
    runtime.dispatch(WeightRecordsListActionCreator.onGetData(true));
    await settle();
    expect(runtime.store.getState().isKnow).toBe(true);
    // This read starts while the tip is still unread and is held back until after the dismissal.
    const late = deferredTip();
    getTip.mockReturnValueOnce(late.promise);
    runtime.dispatch(WeightRecordsListActionCreator.onGetData(true));
    await settle();
    runtime.dispatch(WeightRecordsListActionCreator.onHitKnowAction(402));
    await settle();
    expect(runtime.store.getState().isKnow).toBe(false);
    // The late answer still says state 0, unread. Stored as it is, it would bring the card back.
    late.answer(tip(402, 0));
    await settle();
    expect(runtime.store.getState().isKnow).toBe(false);
  });
});

describe('the records left open below a report', () => {
  it('load again after a weighing uploaded there, and not once closed', async () => {
    getTip.mockResolvedValue(tip(402, 1));
    const list = vi.mocked(ScalesApi.getWeightRecordsList);
    const runtime = new PageRuntime<WeightRecordsListState>(new WeightRecordsListPage(), {});
    runtime.init();
    // No view is mounted, so the test attaches the callback that turns a refresh request into a
    // load.
    runtime.store.getState().refreshController.attach({
      onRefresh: () => runtime.dispatch(WeightRecordsListActionCreator.onGetData(true)),
    });
    await settle();
    // Forgets the calls made by the opening load but keeps the mocked answer, so the counts below
    // start from 0.
    list.mockClear();
    EventBusUtils.fire(EventCode.homeReload);
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    runtime.dispose();
    // After dispose the same event must not load again: the count stays at 1.
    EventBusUtils.fire(EventCode.homeReload);
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
