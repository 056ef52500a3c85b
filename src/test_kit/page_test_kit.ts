import { vi } from 'vitest';
import { lazyPage, type Action, type AnyPage, type Context, type PageHandle } from '../framework';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ToastUtils } from '../utils/toast_utils';

/**
 * An effect context over a fixed state that records what is dispatched. `dispose()` marks the
 * page closed, as the runtime does: later dispatches are dropped.
 */
export function fakeContext<S>(
  state: S,
  params: Readonly<Record<string, unknown>> = {},
): Context<S> & { dispatched: Action[]; dispose(): void } {
  const dispatched: Action[] = [];
  let disposed = false;
  return {
    state,
    params,
    dispatch: (action: Action) => {
      if (!disposed) dispatched.push(action);
    },
    get disposed() {
      return disposed;
    },
    dispose: () => {
      disposed = true;
    },
    onDispose: () => undefined,
    forceUpdate: () => undefined,
    dispatched,
  };
}

/**
 * Spies on what pages do on screen: toasts, the loading dialog and navigation. `events`
 * records them in order, so a test can see that the dialog closed before the toast that follows.
 */
export function watchScreen() {
  const events: string[] = [];
  const shortToast = vi
    .spyOn(ToastUtils, 'showShortToast')
    .mockImplementation((text) => void events.push(`toast:${text}`));
  const errorToast = vi
    .spyOn(ToastUtils, 'showErrorToast')
    .mockImplementation(() => void events.push('error-toast'));
  const dialogClose = vi.fn(() => void events.push('dialog-closed'));
  const loading = vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog-shown');
    return { isOpen: true, close: dialogClose };
  });
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const pushAndRemoveAll = vi.spyOn(NavigatorUtils, 'pushAndRemoveAll').mockResolvedValue(undefined);
  const pushAndRemoveUntilPage = vi
    .spyOn(NavigatorUtils, 'pushAndRemoveUntilPage')
    .mockResolvedValue(undefined);
  const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  const maybePop = vi.spyOn(NavigatorUtils, 'maybePop').mockResolvedValue(false);
  return {
    events,
    shortToast,
    errorToast,
    loading,
    dialogClose,
    push,
    pushAndRemoveAll,
    pushAndRemoveUntilPage,
    pop,
    maybePop,
    /** Short toasts in order. */
    toasts: () => shortToast.mock.calls.map(([text]) => text),
  };
}

/** The route name of a navigation call's page handle. */
export function pageName(page: unknown): string | undefined {
  return (page as { name?: string } | undefined)?.name;
}

/** A handle over a page class of a test, whose "code" arrives when `load` says so. */
export function handleOf<P extends object = Readonly<Record<string, unknown>>>(
  PageClass: new () => AnyPage,
  load: () => Promise<void> = () => Promise.resolve(),
): PageHandle<P> {
  const name = new PageClass().name;
  return lazyPage<P>(name, async () => {
    await load();
    return { [name]: PageClass };
  });
}
