/*
 * Checks that the tip card on the report page follows the right answer when tip reads and the
 * acknowledgement overlap. Tip reads are queued mock answers, some held back by a deferred promise
 * so that a test can let them arrive late. The tests then look at isKnow, which is true while the
 * card shows, and at popInfoModel. Two pages can be open at once, and an acknowledgement on one
 * has to reach the other.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { WeightReportActionCreator } from '../action';
import { WeightReportPage } from '../page';
import type { WeightReportState } from '../state';

/**
 * State 0 makes the card show, state 1 keeps it hidden.
 */
const tip = (id: number, state: number) => PopupWindowInfoModel.fromJson({ id, state, content: '提示' });

/** A tip read that answers when the test says so. */
function deferredTip() {
  // The promise executor runs synchronously, so answer is assigned before the function returns;
  // the "!" tells the type checker so.
  let answer!: (tip: PopupWindowInfoModel) => void;
  const promise = new Promise<PopupWindowInfoModel>((resolve) => (answer = resolve));
  return { promise, answer };
}

let getTip: MockInstance<typeof ScalesApi.getWhetherThePopUp>;
let know: MockInstance<typeof ScalesApi.clickOnTheKnow>;

const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
  getTip = vi.spyOn(ScalesApi, 'getWhetherThePopUp');
  know = vi.spyOn(ScalesApi, 'clickOnTheKnow').mockResolvedValue();
  vi.spyOn(ScalesApi, 'getWeightReport').mockResolvedValue(WeightReportInfoModel.fromJson({ id: 2060 }));
  vi.spyOn(ScalesApi, 'getWeightRecordsList').mockResolvedValue([]);
  vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockReturnValue({ isOpen: true, close: () => undefined });
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the body report tip', () => {
  async function openReport() {
    const runtime = new PageRuntime<WeightReportState>(new WeightReportPage(), {});
    runtime.init();
    await settle();
    return runtime;
  }

  // No list is attached in these tests, so starting the refresh loads nothing by itself; the load
  // is dispatched by hand beside it.
  function reload(runtime: PageRuntime<WeightReportState>) {
    void runtime.store.getState().refreshController.startRefresh();
    runtime.dispatch(WeightReportActionCreator.onGetData());
  }

  it('stays dismissed when a read made before "知道了" answers afterwards', async () => {
    getTip.mockResolvedValueOnce(tip(404, 0));
    const runtime = await openReport();
    expect(runtime.store.getState().isKnow).toBe(true);
    const late = deferredTip();
    getTip.mockReturnValueOnce(late.promise);
    // The second read leaves here, before the acknowledgement, and stays unanswered until the test
    // releases it.
    reload(runtime);
    await settle();
    runtime.dispatch(WeightReportActionCreator.onHitKnowAction(404));
    await settle();
    expect(know).toHaveBeenCalledWith(404, 1);
    expect(runtime.store.getState().isKnow).toBe(false);
    // The backend read it as unread before the acknowledgement reached it.
    late.answer(tip(404, 0));
    await settle();
    // Applying the late answer with state 0 would have turned isKnow back to true.
    expect(runtime.store.getState().isKnow).toBe(false);
  });

  it('an older read overtaken by a newer one changes nothing', async () => {
    const first = deferredTip();
    getTip.mockReturnValueOnce(first.promise);
    const runtime = await openReport();
    // The newer read answers first while the one from opening is still pending. What counts is the
    // order in which reads were sent, not the order in which they came back.
    getTip.mockResolvedValueOnce(tip(404, 1));
    reload(runtime);
    await settle();
    expect(runtime.store.getState().popInfoModel?.state).toBe(1);
    first.answer(tip(404, 0));
    await settle();
    expect(runtime.store.getState()).toMatchObject({ isKnow: false, popInfoModel: { state: 1 } });
  });

  it('a read made after the acknowledgement is taken as the backend answers it', async () => {
    getTip.mockResolvedValueOnce(tip(404, 0));
    const runtime = await openReport();
    runtime.dispatch(WeightReportActionCreator.onHitKnowAction(404));
    await settle();
    // Dropping stale answers must not silence later ones: this read starts after the
    // acknowledgement, so its tip with state 0 shows the card again.
    getTip.mockResolvedValueOnce(tip(405, 0));
    reload(runtime);
    await settle();
    expect(runtime.store.getState()).toMatchObject({ isKnow: true, popInfoModel: { id: 405 } });
  });

  it('acknowledged on a report opened above, it goes from the report below too, also from its read still out', async () => {
    getTip.mockResolvedValueOnce(tip(406, 0));
    const below = await openReport();
    const late = deferredTip();
    getTip.mockReturnValueOnce(late.promise);
    reload(below);
    // Queued answers are handed out in call order: the pending one goes to the reload of the lower
    // report, this one to the report opened above it.
    getTip.mockResolvedValueOnce(tip(406, 0));
    const above = await openReport();
    expect([below.store.getState().isKnow, above.store.getState().isKnow]).toEqual([true, true]);
    above.dispatch(WeightReportActionCreator.onHitKnowAction(406));
    await settle();
    expect(below.store.getState().isKnow).toBe(false);
    late.answer(tip(406, 0));
    await settle();
    expect(below.store.getState().isKnow).toBe(false);
    // The lower page hides its card without sending an acknowledgement of its own.
    expect(know).toHaveBeenCalledTimes(1);
  });
});
