/*
 * Checks that an open detail page reloads when the event bus reports a change to its own case, and
 * ignores other cases. openDetail builds a loaded state, runs the effect's initState so that it
 * listens, and collects the disposers; the test then delivers an event and closes the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../../../framework';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { deliver, fakeContext, runEffect } from '../../../../test_kit/page_test_kit';
import { EventCode } from '../../../../utils/event_bus_utils';
import { BaseAction } from '../../../base_action';
import { AfterSaleDetailActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';

afterEach(() => vi.restoreAllMocks());

/** A detail page showing the case RF1; `close` disposes it as the runtime does. */
async function openDetail() {
  const model = AfterSaleDetailModel.fromJson({ id: 'a1', outRefundNo: 'RF1', status: '1', type: 4 });
  const state = reducer[BaseAction.set_data]!(initState({ id: 'a1' }), Creator.onSetData(model));
  vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
  const disposers: Array<() => void> = [];
  const ctx = fakeContext(state);
  const markDisposed = ctx.dispose;
  // Collected so that close can run them; a listener left over would still answer events delivered
  // by the next test.
  Object.assign(ctx, { onDispose: (fn: () => void) => void disposers.push(fn) });
  await runEffect(effect, { type: Lifecycle.initState }, ctx);
  const close = () => {
    markDisposed();
    // splice empties the list as it hands it over, so a second close runs nothing twice.
    disposers.splice(0).forEach((fn) => fn());
  };
  return { ctx, close };
}

describe('a change to the case taken after its form was left', () => {
  it.each([
    ['its own case reloads it', 'RF1', [Creator.onGetData()]],
    ['another case reloads nothing', 'RF2', []],
  ])('%s', async (_name, outRefundNo, dispatched) => {
    // Cases are matched by refund number, RF1 here, not by the id a1.
    const { ctx, close } = await openDetail();
    await deliver(EventCode.afterSaleCaseChanged, outRefundNo);
    expect(ctx.dispatched).toEqual(dispatched);
    close();
  });
});
