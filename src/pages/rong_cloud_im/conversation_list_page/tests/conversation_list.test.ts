/*
 * Covers how the conversation list stays current: which bus events cause a reload, what a load
 * dispatches for each kind of answer, and how the reducer records it. A quiet chat client with a
 * replaced getConversationList stands behind the effect, and a fake context collects the
 * dispatched actions. That context does not feed them to the reducer, so the reducer is called by
 * itself in the last test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ImReceiveReadReceiptInfo,
  ImReceivedMessageInfo,
  setImClient,
  type ImMessage,
} from '../../../../sdk/im';
import { EventBusBean, type BusEvent } from '../../../../utils/event_bus_utils';
import type { ImConversation } from '../../../../sdk/im/im_types';
import { createLazyImClient } from '../../../../sdk/im/im_client_lazy';
import { quietImClient } from '../../../../test_kit/fake_im_client';
import { fakeContext, runEffect } from '../../../../test_kit/page_test_kit';
import { ConversationListAction, ConversationListActionCreator as A } from '../action';
import { effect } from '../effect';
import { reloadsList } from '../list_events';
import { reducer } from '../reducer';
import { initState } from '../state';

afterEach(() => {
  // The client is set globally, so it is taken out again after each test; otherwise the next one
  // could run against it.
  setImClient(undefined);
  vi.restoreAllMocks();
});

/**
 * Builds the payload of a received message; left is the number of messages still to come in the
 * run.
 */
const received = (conversationType: number, hasPackage: boolean, left: number) =>
  new ImReceivedMessageInfo({ conversationType, targetId: 'a' }, hasPackage, left);
const recalled = { conversationType: 1, targetId: 'a' } as ImMessage;

describe('the list reloads on', () => {
  // Each row gives an event and whether it reloads a list of types 1 and 3. A received message
  // must pass three conditions at once: no package, left at 0, and a listed type. The three false
  // rows for it break one condition each.
  it.each<[string, BusEvent, boolean]>([
    ['a closed conversation', new EventBusBean(100), true],
    ['a recall', new EventBusBean(110, recalled), true],
    ['the last message of a run, private', new EventBusBean(101, received(1, false, 0)), true],
    ['the last message of a run, group', new EventBusBean(101, received(3, false, 0)), true],
    ['a message with more to come', new EventBusBean(101, received(1, false, 3)), false],
    ['a message of a package', new EventBusBean(101, received(1, true, 0)), false],
    ['a message of another type', new EventBusBean(101, received(2, false, 0)), false],
    ['connected', new EventBusBean(109, 0), true],
    ['connecting', new EventBusBean(109, 1), false],
    ['anything else', new EventBusBean(102, new ImReceiveReadReceiptInfo()), false],
  ])('%s', (_name, event, reloads) => {
    expect(reloadsList(event, [1, 3])).toBe(reloads);
  });
});

describe('loading', () => {
  const conv = (targetId: string): ImConversation => ({ conversationType: 1, targetId });

  it('applies only the latest answer', async () => {
    // Keeps the resolve function of each pending call, so the test decides the order in which the
    // answers arrive.
    const answers: Array<(list: ImConversation[] | null) => void> = [];
    const client = quietImClient();
    vi.spyOn(client, 'getConversationList').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    setImClient(client);
    // Both loads have to share this context, since the counter that tells them apart lives in its
    // state.
    const ctx = fakeContext(initState());
    const first = runEffect(effect, A.onGetConversationList(), ctx);
    const second = runEffect(effect, A.onGetConversationList(), ctx);
    // The second load is answered first. The counter stands at 2 by then, so the first load, which
    // holds 1, finds itself outdated and drops "old".
    answers[1]([conv('new')]);
    answers[0]([conv('old')]);
    await Promise.all([first, second]);
    expect(ctx.dispatched).toEqual([A.onSetConversationList([conv('new')])]);
  });

  // Columns are the client's answer, the rows already shown and the actions expected. The last two
  // rows differ just in the rows shown: null with none reports a failure, while null with one row
  // dispatches nothing.
  it.each<[string, ImConversation[] | null, ImConversation[], unknown[]]>([
    ['an empty answer shows the empty list', [], [], [A.onSetConversationList([])]],
    ['a failed first load shows the failure view', null, [], [A.onGetConversationListFailed()]],
    ['a failed reload keeps the rows shown', null, [conv('shown')], []],
  ])('%s', async (_name, answer, shown, dispatched) => {
    const client = quietImClient();
    vi.spyOn(client, 'getConversationList').mockResolvedValue(answer);
    setImClient(client);
    const state = initState();
    // Set before the effect runs, because the effect looks at the current rows to decide whether a
    // null answer is reported.
    state.conList = shown;
    const ctx = fakeContext(state);
    await runEffect(effect, A.onGetConversationList(), ctx);
    expect(ctx.dispatched).toEqual(dispatched);
  });

  it('a chat client whose code could not be fetched (offline) is a failed load, not an empty list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader rejects as it would offline, so the real lazy client is tested here together with
    // the effect. The warning is silenced above to keep the test output quiet.
    setImClient(createLazyImClient(() => Promise.reject(new Error('offline'))));
    const ctx = fakeContext(initState());
    await runEffect(effect, A.onGetConversationList(), ctx);
    expect(ctx.dispatched).toEqual([A.onGetConversationListFailed()]);
  });

  it('an answer after closing changes nothing', async () => {
    const client = quietImClient();
    // Null with no rows shown would normally dispatch the failure, so an empty dispatched list
    // proves that the disposed check stopped it.
    vi.spyOn(client, 'getConversationList').mockResolvedValue(null);
    setImClient(client);
    const closed = fakeContext(initState());
    // Not awaited yet, so that dispose happens between the request and the handling of its answer.
    const load = runEffect(effect, A.onGetConversationList(), closed);
    closed.dispose();
    await load;
    expect(closed.dispatched).toEqual([]);
  });

  it('a list after a failure clears the failure; either answer ends the wait for the first', () => {
    expect(initState().answered).toBe(false);
    const failed = reducer[ConversationListAction.getConversationListFailed]!(
      initState(),
      A.onGetConversationListFailed(),
    );
    expect([failed.loadFailed, failed.answered]).toEqual([true, true]);
    const loaded = reducer[ConversationListAction.setConversationList]!(failed, A.onSetConversationList([]));
    expect(loaded.loadFailed).toBe(false);
    // Starts from a new state, because the failed one already has answered set and could not show
    // that a list sets it too.
    const first = reducer[ConversationListAction.setConversationList]!(
      initState(),
      A.onSetConversationList([]),
    );
    expect(first.answered).toBe(true);
  });
});
