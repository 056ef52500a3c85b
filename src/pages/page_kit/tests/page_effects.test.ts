/*
 * Checks that an effect which outlives its page leaves no trace: a late answer or failure shows no
 * toast, changes no state and opens no page, while the same effect on a living page does all
 * three. A small page runs in a real `PageRuntime`, and its send action waits on a promise the
 * test settles. `watchScreen` supplies the spies, so it comes before the dispatch, and `settle`
 * comes before the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionMaker, Page, PageRuntime } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { fakeContext, handleOf, watchScreen } from '../../../test_kit/page_test_kit';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '..';

class NextPage extends Page<object> {
  constructor() {
    super({ name: 'NextPage', initState: () => ({}), view: () => null });
  }
}
const Next = handleOf(NextPage);

enum LateAction {
  send = 'Late.send',
  sent = 'Late.sent',
}
type LatePayloads = { [LateAction.send]: void; [LateAction.sent]: string };
const make = actionMaker<LatePayloads>();

class LateState {
  sent: string | undefined = undefined;
  /**
   * The reducer writes into this copy, so the state held by the store is not changed in place.
   */
  clone() {
    return Object.assign(new LateState(), this);
  }
}

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the effect's chain of
 * awaits is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page whose send waits for the backend under the loading dialog, then toasts, dispatches and opens a page. */
function sendingPage(answer: Promise<string>) {
  return new Page<LateState, object, LatePayloads>({
    name: 'SendingPage',
    initState: () => new LateState(),
    reducer: {
      [LateAction.sent]: (state, action) => Object.assign(state.clone(), { sent: action.payload }),
    },
    effect: {
      [LateAction.send]: async (_action, ctx) => {
        const outcome = await callUnderLoadingDialog(ctx, () => answer);
        // A page closed during the call already stops here, since its outcome is not ok. The
        // guards below matter for a page disposed after this point.
        if (!outcome.ok) return;
        toastFor(ctx).showShortToast('发送成功');
        ctx.dispatch(make(LateAction.sent, outcome.value));
        void navigatorFor(ctx).push(Next);
      },
    },
    view: () => null,
  });
}

describe('effects of a disposed page', () => {
  // Puts the spied methods back, so calls counted in one test do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('neither toast, nor dispatch, nor navigate once the page closed during the call', async () => {
    const screen = watchScreen();
    const answer = deferred<string>();
    const runtime = new PageRuntime(sendingPage(answer.promise), {});
    runtime.dispatch(make(LateAction.send));
    // The back key closes the dialog, then the page; the answer comes later.
    runtime.dispose();
    answer.resolve('ok');
    await settle();
    // The dialog is closed even for a disposed page, because the helper closes it before it looks
    // at `disposed`.
    expect(screen.dialogClose).toHaveBeenCalledTimes(1);
    expect(screen.shortToast).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
    expect(runtime.store.getState().sent).toBeUndefined();
  });

  it('tell apart a call answered after the page closed from one that failed', async () => {
    watchScreen();
    // A plain object is enough here: the helper and its toasts read `disposed` at the time of use,
    // so flipping the flag acts at once.
    const life = { disposed: false, onDispose: () => undefined };
    const answered = callUnderLoadingDialog(life, () => {
      // Set inside the call, so the page closes after the dialog opened and before the answer is
      // read.
      life.disposed = true;
      return Promise.resolve('ok');
    });
    expect(await answered).toEqual({ ok: false, answered: true, value: 'ok' });
    const failed = await callUnderLoadingDialog(life, () => Promise.reject(new Error('busy')));
    expect(failed).toMatchObject({ ok: false });
    // The missing key is the difference callers rely on: `answered` means the backend acted, while
    // a failure carries only its error.
    expect(failed).not.toHaveProperty('answered');
  });

  it('show no error toast for a failure that comes after the page closed', async () => {
    const screen = watchScreen();
    const answer = deferred<string>();
    const runtime = new PageRuntime(sendingPage(answer.promise), {});
    runtime.dispatch(make(LateAction.send));
    runtime.dispose();
    answer.reject(new Error('down'));
    await settle();
    expect(screen.errorToast).not.toHaveBeenCalled();
  });

  it('do all three while the page lives', async () => {
    const screen = watchScreen();
    const runtime = new PageRuntime(sendingPage(Promise.resolve('ok')), {});
    runtime.dispatch(make(LateAction.send));
    await settle();
    // The exact list fixes the order, with the dialog gone before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    expect(screen.push).toHaveBeenCalledWith(Next);
    expect(runtime.store.getState().sent).toBe('ok');
  });

  it('answer each page move of a disposed page with nothing', async () => {
    const screen = watchScreen();
    // Mocked so that a call slipping past the guard would be counted instead of really navigating.
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    const ctx = fakeContext(new LateState());
    ctx.dispose();
    const navigator = navigatorFor(ctx);
    await expect(navigator.push(Next)).resolves.toBeUndefined();
    // A dropped `maybePop` answers false, not undefined, so its callers still get a boolean.
    await expect(navigator.maybePop()).resolves.toBe(false);
    await expect(navigator.pushReplacement(Next)).resolves.toBeUndefined();
    navigator.pop();
    toastFor(ctx).showErrorToast(new Error('x'));
    expect(screen.push).not.toHaveBeenCalled();
    expect(screen.maybePop).not.toHaveBeenCalled();
    expect(screen.pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(screen.errorToast).not.toHaveBeenCalled();
  });
});
