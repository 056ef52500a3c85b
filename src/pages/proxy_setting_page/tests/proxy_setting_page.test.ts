/*
 * Covers the way of both proxy settings: stored values are read by the effect and sorted by type
 * in the reducer, the switch is saved by its handler, and the address by the save effect. Config
 * is stubbed where it would read or write, while the global store is the real one, so its state
 * can be checked after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asReducer, Lifecycle } from '../../../framework';
import { GlobalStore } from '../../../global_state';
import { fakeContext, runEffect } from '../../../test_kit/page_test_kit';
import { Config } from '../../../utils/config';
import { ProxySettingAction, ProxySettingActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';
import { onSwitchProxy } from '../view_handlers';

const reduce = asReducer(reducer);

describe('the proxy page', () => {
  // Gives Config its real methods back, so no stub reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, { useProxy: boolean; proxyAddress: string | undefined; text: string }]>([
    [
      'a text is the address, also in the input',
      '10.0.0.2:8080',
      { useProxy: false, proxyAddress: '10.0.0.2:8080', text: '10.0.0.2:8080' },
    ],
    ['the empty text', '', { useProxy: false, proxyAddress: '', text: '' }],
    ['a bool is the switch', true, { useProxy: true, proxyAddress: undefined, text: '' }],
    ['a number is not taken', 8888, { useProxy: false, proxyAddress: undefined, text: '' }],
    ['null is not taken', null, { useProxy: false, proxyAddress: undefined, text: '' }],
  ])('set_data: %s', (_case, payload, expected) => {
    // Each row needs a state of its own, because the reducer writes into the controller. The empty
    // text still counts as a text: the address becomes '' and not undefined.
    const next = reduce(initState(), ProxySettingActionCreator.onSetData(payload));
    expect({
      useProxy: next.useProxy,
      proxyAddress: next.proxyAddress,
      text: next.editingController.text,
    }).toEqual(expected);
  });

  it('reads both stored values at once and takes each as it arrives, in either order', async () => {
    let answerAddress: (value: string) => void = () => undefined;
    // The promise runs its callback at once and hands over its resolve, so the test decides when
    // the address arrives.
    vi.spyOn(Config, 'getProxyAddress').mockReturnValue(new Promise((resolve) => (answerAddress = resolve)));
    vi.spyOn(Config, 'isUseProxy').mockResolvedValue(true);
    const ctx = fakeContext(initState());
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    await Promise.resolve();
    // The address is still open here; waiting for both reads together would leave this list empty.
    expect(ctx.dispatched).toEqual([ProxySettingActionCreator.onSetData(true)]);
    answerAddress('192.168.0.168:8888');
    // A timer fires after the waiting promise callbacks, so the address has been dispatched by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ctx.dispatched).toEqual([
      ProxySettingActionCreator.onSetData(true),
      ProxySettingActionCreator.onSetData('192.168.0.168:8888'),
    ]);
  });

  it('the switch is stored at once with the opposite of what it shows', () => {
    const save = vi.spyOn(Config, 'saveUseProxy').mockImplementation(() => undefined);
    // Watched but not replaced: the real store must take the action for its state to change below.
    const global = vi.spyOn(GlobalStore.store, 'dispatch');
    const dispatch = vi.fn();
    onSwitchProxy(initState(), dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: ProxySettingAction.change });
    expect(save).toHaveBeenCalledWith(true);
    expect(GlobalStore.state.useProxy).toBe(true);
    // The stubbed dispatch changed no state, so the reducer is run here to get a switch that is
    // on.
    const on = reduce(initState(), { type: ProxySettingAction.change });
    onSwitchProxy(on, dispatch);
    expect(save).toHaveBeenLastCalledWith(false);
    expect(GlobalStore.state.useProxy).toBe(false);
    // One for each turn of the switch.
    expect(global).toHaveBeenCalledTimes(2);
  });

  it('"保存地址" stores the typed text as it is, the empty text too', async () => {
    const save = vi.spyOn(Config, 'saveProxyAddress').mockImplementation(() => undefined);
    // The empty text comes second, so it must also replace the 'abc' left in the global store.
    for (const text of ['abc', '']) {
      const state = initState();
      state.editingController.text = text;
      await runEffect(effect, { type: ProxySettingAction.save }, fakeContext(state));
      expect(save).toHaveBeenLastCalledWith(text);
      expect(GlobalStore.state.proxyAddress).toBe(text);
    }
  });
});
