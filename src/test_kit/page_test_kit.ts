import { vi, type MockInstance } from 'vitest';
import {
  lazyPage,
  type Action,
  type AnyPage,
  type AnyPageHandle,
  type Context,
  type PageHandle,
} from '../framework';
import { EventBusBean, EventBusUtils, type BusEvent, type EventCodeValue } from '../utils/event_bus_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ToastUtils } from '../utils/toast_utils';

/**
 * The raises of one event code that the spied `EventBusUtils.fire` saw, each as the arguments
 * after the code (none for a bare code). The test spies on `fire` itself.
 */
export function raisesOf(code: EventCodeValue): unknown[][] {
  // Read as the spy it is, never called.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const fire = EventBusUtils.fire as unknown as MockInstance<(code: number, ...rest: unknown[]) => void>;
  return fire.mock.calls.filter(([raised]) => raised === code).map(([, ...rest]) => rest);
}

/** Delivers an event on the app's bus, past any spy on `fire`, and waits for its delivery. */
export async function deliver(code: EventCodeValue, ...args: unknown[]): Promise<void> {
  const event = new EventBusBean(code, ...(args as [])) as BusEvent;
  EventBusUtils.getDefault().fire(event);
  await Promise.resolve();
}

/** How a test reads a page move: the handle, its parameters, the rest. */
type PageMove = MockInstance<(page: AnyPageHandle, params?: object, ...rest: unknown[]) => Promise<unknown>>;

/**
 * An effect context over a fixed state that records what is dispatched. `dispose()` marks the
 * page closed, as the runtime does: later dispatches are dropped.
 */
export function fakeContext<S>(
  state: S,
  params: Readonly<Record<string, unknown>> = {},
  // The fake takes the actions of any page: what it recorded is checked by the test.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Context<S, any> & { dispatched: Action[]; dispose(): void } {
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
 * Runs the effect of `action` from a page's effect table, looked up by the action's type as the
 * runtime does (so a test may pass an action whose type it only knows at run time).
 */
export function runEffect<S>(
  table: object,
  action: Action,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ctx: Context<S, any>,
): Promise<unknown> {
  const handlers = table as {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly [type: string]: ((a: Action, c: Context<S, any>) => unknown) | undefined;
  };
  return Promise.resolve(handlers[action.type]?.(action, ctx));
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
  // The moves are generic in the handle; a test reads their calls plainly.
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined) as unknown as PageMove;
  const pushAndRemoveAll = vi
    .spyOn(NavigatorUtils, 'pushAndRemoveAll')
    .mockResolvedValue(undefined) as unknown as PageMove;
  const pushAndRemoveUntilPage = vi
    .spyOn(NavigatorUtils, 'pushAndRemoveUntilPage')
    .mockResolvedValue(undefined) as unknown as PageMove;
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
export function handleOf<P extends object = Readonly<Record<string, unknown>>, R = unknown>(
  PageClass: new () => AnyPage,
  load: () => Promise<void> = () => Promise.resolve(),
): PageHandle<P, R> {
  const name = new PageClass().name;
  return lazyPage<P, R>(name, async () => {
    await load();
    return { [name]: PageClass };
  });
}
