/*
 * Runs a conversation page without drawing it. A dispatched action is recorded, put through the
 * reducer and then handed to the effects, which may dispatch again through the same context. Tests
 * call init first, then drive the page and read its ids or state; after dispose, dispatches are
 * ignored.
 */
import { asReducer, Lifecycle, type Action } from '../../../../framework';
import type { ImMessage } from '../../../../sdk/im';
import { runEffect } from '../../../../test_kit/page_test_kit';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState, type ConversationState } from '../state';

/** A conversation page run as the runtime runs it, for the effect tests. */

const reduce = asReducer(reducer);

export const msg = (messageId: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  conversationType: 1,
  targetId: 'ad5001',
  messageId,
  sentTime: messageId * 1000,
  ...extra,
});
/**
 * Counts down with both ends included: range(50, 48) gives 50, 49, 48.
 */
export const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => msg(from - i));

/** A page whose dispatches run the reducer and the effects, as the runtime does. */
export function harness(params = { targetId: 'ad5001', userName: '周婷', conversationType: 1 }) {
  let state: ConversationState = initState(params);
  const disposers: Array<() => void> = [];
  let disposed = false;
  const dispatched: Action[] = [];
  const ctx = {
    // A getter, so an effect that has awaited something reads the current state and not the one it
    // started with.
    get state() {
      return state;
    },
    params,
    get disposed() {
      return disposed;
    },
    dispatch: (action: Action) => {
      if (disposed) return;
      dispatched.push(action);
      state = reduce(state, action);
      void runEffect(effect, action, ctx);
    },
    onDispose: (fn: () => void) => void disposers.push(fn),
    forceUpdate: () => undefined,
  };
  return {
    ctx,
    dispatched,
    types: () => dispatched.map((a) => a.type),
    ids: () => state.messageData.map((m) => m.messageId),
    init: () => runEffect(effect, { type: Lifecycle.initState }, ctx),
    dispose: () => {
      // The effect starts before the flag is set, so what it dispatches synchronously while
      // closing still counts.
      void runEffect(effect, { type: Lifecycle.dispose }, ctx);
      disposed = true;
      disposers.splice(0).forEach((fn) => fn());
    },
  };
}
