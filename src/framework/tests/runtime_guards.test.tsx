/*
 * Checks how a page runtime guards its effects: a wrapped effect runs once at a time within its
 * runtime, a failed run frees its turn, and a dispatch made after disposal changes nothing. Most
 * cases build a page whose effects wait on promises the test resolves by hand, dispatch actions
 * and look at which effects began. They then release the promises and let a timer turn pass before
 * dispatching again. One case needs no page and checks the typed action helper alone.
 */
import { describe, expect, it } from 'vitest';
import { actionMaker } from '../action';
import { onceAtATime, Page, PageRuntime, type Context } from '../page';

enum SubmitAction {
  submit = 'Submit.submit',
  other = 'Submit.other',
  count = 'Submit.count',
}
type SubmitPayloads = {
  [SubmitAction.submit]: void;
  [SubmitAction.other]: void;
  /** A payload, to check the typed helper. */
  [SubmitAction.count]: number;
};
const make = actionMaker<SubmitPayloads>();

class Counted {
  count = 0;
  /**
   * Own fields are copied into a fresh instance, so the count reducers change the copy and not the
   * state the store holds.
   */
  clone() {
    return Object.assign(new Counted(), this);
  }
}

function deferred() {
  // The Promise constructor runs its callback at once, so this is assigned before the function
  // returns; the `!` tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A page whose submit (and, sharing its lock when asked, "other") waits for the test. */
function submitPage(shareLock: boolean) {
  // Both lists belong to the page, not to a runtime, so two runtimes made from one page record
  // their starts in the same list.
  const started: string[] = [];
  const waits: Array<() => void> = [];
  const run = (name: string) => async (_action: unknown, _ctx: Context<Counted, SubmitPayloads>) => {
    // Recorded before the first await, so a test can read the list straight after a dispatch.
    started.push(name);
    const gate = deferred();
    waits.push(gate.resolve);
    await gate.promise;
  };
  const page = new Page<Counted, object, SubmitPayloads>({
    name: 'SubmitPage',
    initState: () => new Counted(),
    reducer: {
      [SubmitAction.count]: (state, action) => Object.assign(state.clone(), { count: action.payload }),
    },
    effect: {
      [SubmitAction.submit]: onceAtATime(run('submit'), shareLock ? 'send' : undefined),
      [SubmitAction.other]: onceAtATime(run('other'), shareLock ? 'send' : undefined),
    },
    view: () => null,
  });
  // `splice(0)` empties the list as it hands out the resolvers, so a later call releases only
  // effects that began since.
  return { page, started, finishAll: () => waits.splice(0).forEach((finish) => finish()) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so released effects have finished and
 * given back their turns by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('once at a time', () => {
  it('ignores a repeat while the action runs, and runs it again once it has finished', async () => {
    const { page, started, finishAll } = submitPage(false);
    const runtime = new PageRuntime(page, {});
    runtime.dispatch(make(SubmitAction.submit));
    runtime.dispatch(make(SubmitAction.submit));
    runtime.dispatch(make(SubmitAction.submit));
    // Three dispatches, one start: the first run still waits at its gate, so the two repeats are
    // dropped, not queued.
    expect(started).toEqual(['submit']);
    // Another action has its own turn.
    runtime.dispatch(make(SubmitAction.other));
    expect(started).toEqual(['submit', 'other']);
    finishAll();
    await settle();
    runtime.dispatch(make(SubmitAction.submit));
    expect(started).toEqual(['submit', 'other', 'submit']);
  });

  it('lets actions share one turn, and keeps the turns of two pages apart', async () => {
    const { page, started, finishAll } = submitPage(true);
    const first = new PageRuntime(page, {});
    const second = new PageRuntime(page, {});
    first.dispatch(make(SubmitAction.submit));
    first.dispatch(make(SubmitAction.other));
    second.dispatch(make(SubmitAction.other));
    // The first page's submit holds the shared `send` turn, so its "other" is dropped. The single
    // "other" in the list comes from the second page, whose turn is its own.
    expect(started).toEqual(['submit', 'other']);
    finishAll();
    await settle();
    first.dispatch(make(SubmitAction.other));
    expect(started).toEqual(['submit', 'other', 'other']);
  });

  it('frees the turn when the effect fails', async () => {
    let calls = 0;
    const page = new Page<Counted, object, SubmitPayloads>({
      name: 'Failing',
      initState: () => new Counted(),
      effect: {
        [SubmitAction.submit]: onceAtATime(() => {
          calls += 1;
          return Promise.reject(new Error('down'));
        }),
      },
      view: () => null,
    });
    const errors: unknown[] = [];
    const original = console.error;
    // A failed effect is reported through `console.error`; collecting the reports lets the test
    // count them and keeps them out of the output.
    console.error = (error: unknown) => void errors.push(error);
    try {
      const runtime = new PageRuntime(page, {});
      runtime.dispatch(make(SubmitAction.submit));
      await settle();
      runtime.dispatch(make(SubmitAction.submit));
      await settle();
    } finally {
      // Restored even when a step above throws, so later tests get the real console.
      console.error = original;
    }
    // A turn kept after the rejection would drop the second dispatch and leave this at 1.
    expect(calls).toBe(2);
    expect(errors).toHaveLength(2);
  });

  it('makes typed actions with and without a payload', () => {
    expect(make(SubmitAction.submit)).toEqual({ type: SubmitAction.submit });
    expect(make(SubmitAction.count, 3)).toEqual({ type: SubmitAction.count, payload: 3 });
    // @ts-expect-error a payload of the wrong type fails the build
    make(SubmitAction.count, 'three');
    // @ts-expect-error so does a missing one
    make(SubmitAction.count);
  });
});

describe('a disposed page', () => {
  it('drops the dispatches of an effect that answers after the page closed', async () => {
    const gate = deferred();
    const page = new Page<Counted, object, SubmitPayloads>({
      name: 'Late',
      initState: () => new Counted(),
      reducer: {
        [SubmitAction.count]: (state, action) => Object.assign(state.clone(), { count: action.payload }),
      },
      effect: {
        [SubmitAction.submit]: async (_action, ctx) => {
          await gate.promise;
          ctx.dispatch(make(SubmitAction.count, 7));
        },
      },
      view: () => null,
    });
    const runtime = new PageRuntime(page, {});
    runtime.dispatch(make(SubmitAction.submit));
    // The effect is still parked at its gate when the page closes, so its dispatch of 7 comes
    // after disposal and the count stays 0.
    runtime.dispose();
    gate.resolve();
    await settle();
    expect(runtime.ctx.disposed).toBe(true);
    expect(runtime.store.getState().count).toBe(0);
  });
});
