/*
 * Checks which bus events and navigation steps each way of leaving the submitted page produces.
 * The spies all write into the one event list of the watched screen, so a single comparison covers
 * both kinds and their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../../../framework';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { SubmitSuccessPageActionCreator } from '../action';
import { effect as successEffect } from '../effect';
import { initState as successState } from '../state';

afterEach(() => vi.restoreAllMocks());

function watchAll() {
  const screenWatch = watchScreen();
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((code) => void screenWatch.events.push(`event:${code}`));
  screenWatch.pop.mockImplementation((result) => void screenWatch.events.push(`pop:${String(result)}`));
  screenWatch.pushAndRemoveUntilPage.mockImplementation((page) => {
    screenWatch.events.push(`replace:${pageName(page)}`);
    return Promise.resolve(undefined);
  });
  return screenWatch;
}

describe('the submitted page', () => {
  it.each<[string, 'back' | 'home' | 'view', string[]]>([
    ['"返回首页" or its arrow', 'home', ['pop:undefined', 'event:1']],
    ['the system back key', 'back', ['event:1']],
    ['"查看申请"', 'view', ['event:2', 'replace:AdviserApplyDataPage']],
  ])('left by %s raises %j', async (_name, way, expected) => {
    const screenWatch = watchAll();
    // One context serves both effects, so whatever the first leaves in the state is still there at
    // dispose.
    const ctx = fakeContext(successState({ isResubmit: true }));
    if (way === 'home') await runEffect(successEffect, SubmitSuccessPageActionCreator.onBackHome(), ctx);
    if (way === 'view') await runEffect(successEffect, SubmitSuccessPageActionCreator.onViewApplication(), ctx);
    // Runs for each way. For the back key it is the only effect run, so event 1 must come from
    // here; after "查看申请" it must add nothing.
    await runEffect(successEffect, { type: Lifecycle.dispose }, ctx);
    expect(screenWatch.events).toEqual(expected);
  });
});
