import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Action, ActionOf, Dispatch, Untyped } from './action';
import { prefetchWhenIdle, type PrefetchablePage } from './idle_prefetch';
import { asReducer, Store, type Reducer, type ReducerTable } from './store';
import { useRouteInfo } from './route_context';

/** Lifecycle events that reach a page's (and its components') effect tables. */
export const Lifecycle = {
  /** The page's state has just been created (before the first paint). */
  initState: 'Lifecycle.initState',
  /** The page leaves the screen for good. */
  dispose: 'Lifecycle.dispose',
  /** The page is on top again after the page above it closed. */
  appear: 'Lifecycle.appear',
  /** Another page now covers this one. */
  disappear: 'Lifecycle.disappear',
} as const;

export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

export type RouteParams = Readonly<Record<string, unknown>>;

/** The route parameters of a page that reads none. */
export type NoParams = Readonly<Record<string, never>>;

/**
 * Whether a page still lives. Everything an effect does later (navigation, toasts, dispatches)
 * asks it first: after dispose it does nothing.
 */
export interface PageLife {
  /** True once the page has been disposed. */
  readonly disposed: boolean;
}

/** What an effect handler gets: the current state, a dispatcher and the page's lifetime. */
export interface Context<S, M = Untyped> extends PageLife {
  /** The current state (read at the time of access, so it is fresh after an await). */
  readonly state: S;
  readonly params: RouteParams;
  /** Dispatches to the page; ignored once the page is disposed. */
  readonly dispatch: Dispatch<M>;
  /** Runs `fn` when the page is disposed (subscriptions, timers). */
  readonly onDispose: (fn: () => void) => void;
  /** Rebuilds the view without an action, for a field an effect set on the state directly. */
  readonly forceUpdate: () => void;
}

export type EffectHandler<S, M = Untyped, A = Action> = (action: A, ctx: Context<S, M>) => unknown;

/** A table from action type or lifecycle event to its effect, typed by the page's payload map. */
export type EffectTable<S, M = Untyped> = {
  readonly [K in (keyof M & string) | LifecycleType]?: EffectHandler<
    S,
    M,
    K extends keyof M ? ActionOf<M, K> : { readonly type: K }
  >;
};

// Per page (its context object) and lock: whether a once-at-a-time effect is running.
const runningLocks = new WeakMap<object, Set<unknown>>();

/**
 * Declares an effect that runs once at a time on its page: while it runs (until its promise
 * settles), a repeat of it is ignored, whatever became of the loading dialog it showed. Effects
 * given the same `lock` share one turn (the two sign-ins of one page).
 */
export function onceAtATime<S, M, A>(handler: EffectHandler<S, M, A>, lock?: string): EffectHandler<S, M, A> {
  const key: unknown = lock ?? handler;
  return async (action, ctx) => {
    let running = runningLocks.get(ctx);
    if (!running) {
      running = new Set();
      runningLocks.set(ctx, running);
    }
    if (running.has(key)) return;
    running.add(key);
    try {
      await handler(action, ctx);
    } finally {
      running.delete(key);
    }
  };
}

export interface ViewService {
  /** Renders the component registered under `key` in the page's dependencies. */
  buildComponent(key: string): ReactNode;
  readonly params: RouteParams;
}

export interface ViewProps<S, M = Untyped> {
  state: S;
  dispatch: Dispatch<M>;
  viewService: ViewService;
}

/** A view is a React component of the state; hooks are allowed (refs, scroll positions). */
export type View<S, M = Untyped> = ComponentType<ViewProps<S, M>>;

/** Reads a component's state from its parent's state and writes it back into a new parent state. */
export interface Connector<P, C> {
  get(parent: P): C;
  set(parent: P, child: C): P;
}

export interface ComponentConfig<S, M = Untyped> {
  reducer?: ReducerTable<S, M>;
  effect?: EffectTable<S, M>;
  view: View<S, M>;
}

/** A part of a page with its own reducer, effect and view, living on a slice of the page state. */
export class Component<S, M = Untyped> {
  constructor(readonly config: ComponentConfig<S, M>) {}
}

export interface Dependent<P> {
  readonly component: Component<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function connect<P, C, M>(component: Component<C, M>, connector: Connector<P, C>): Dependent<P> {
  return { component, connector } as unknown as Dependent<P>;
}

export interface PageConfig<S, P extends object = RouteParams, M = Untyped> {
  /** The page's class name; routes are found by it. */
  name: string;
  initState(params: P): S;
  reducer?: ReducerTable<S, M>;
  effect?: EffectTable<S, M>;
  view: View<S, M>;
  dependencies?: { readonly [key: string]: Dependent<S> };
  /** Asked before the page's route is popped by a back press; false refuses the pop. */
  onWillPop?: (ctx: Context<S, M>) => boolean | Promise<boolean>;
  /** The pages this one is likely to open next: fetched when the browser is idle after it opened. */
  prefetch?: readonly PrefetchablePage[];
}

/** A page object: what the navigator opens. Subclasses name themselves and wire the five parts. */
export class Page<S, P extends object = RouteParams, M = Untyped> {
  constructor(readonly config: PageConfig<S, P, M>) {}

  get name(): string {
    return this.config.name;
  }
}

/** A page of any state, parameter and action type, as the navigator handles them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = Page<any, any, any>;

/** Hook that connects a page's store to something outside; answers the disconnection. */
export type StoreEnhancer = (store: Store<unknown>) => (() => void) | void;

/** The live store and effects of one shown page. */
export class PageRuntime<S> {
  readonly store: Store<S>;
  private version = 0;
  private readonly versionListeners = new Set<() => void>();
  private readonly disposers: Array<() => void> = [];
  private isDisposed = false;
  private initialised = false;
  private readonly componentContexts = new Map<Dependent<S>, Context<unknown>>();
  readonly ctx: Context<S>;
  readonly viewService: ViewService;

  constructor(
    // The runtime runs any page's tables: their typing was checked where the page was made.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly page: Page<S, any, any>,
    readonly params: RouteParams,
    enhancer?: StoreEnhancer,
  ) {
    const config = page.config;
    this.store = new Store<S>(config.initState(params), this.composeReducer());
    this.store.subscribe(() => this.bump());
    const getState = () => this.store.getState();
    const isDisposed = () => this.isDisposed;
    this.ctx = {
      get state() {
        return getState();
      },
      params,
      dispatch: this.dispatch,
      get disposed() {
        return isDisposed();
      },
      onDispose: (fn) => {
        if (this.isDisposed) fn();
        else this.disposers.push(fn);
      },
      forceUpdate: () => this.bump(),
    };
    this.viewService = {
      params,
      buildComponent: (key) => <ComponentHost runtime={this as PageRuntime<unknown>} dependencyKey={key} />,
    };
    if (enhancer) {
      const disconnect = enhancer(this.store as Store<unknown>);
      if (disconnect) this.disposers.push(disconnect);
    }
  }

  private composeReducer(): Reducer<S> {
    const own = asReducer(this.page.config.reducer ?? {});
    const deps = Object.values(this.page.config.dependencies ?? {});
    if (deps.length === 0) return own;
    const parts = deps.map((dep) => ({
      reduce: asReducer<unknown>(dep.component.config.reducer ?? {}),
      connector: dep.connector,
    }));
    return (state, action) => {
      let next = own(state, action);
      for (const part of parts) {
        const child = part.connector.get(next);
        const nextChild = part.reduce(child, action);
        if (nextChild !== child) next = part.connector.set(next, nextChild);
      }
      return next;
    };
  }

  private bump(): void {
    this.version += 1;
    for (const listener of [...this.versionListeners]) listener();
  }

  subscribeVersion = (listener: () => void): (() => void) => {
    this.versionListeners.add(listener);
    return () => this.versionListeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Reducer first, then the effects of the page and its components. */
  dispatch = (action: Action): void => {
    if (this.isDisposed) return;
    this.store.dispatch(action);
    this.runEffects(action);
  };

  private runEffects(action: Action): void {
    const own = this.page.config.effect?.[action.type];
    if (own) this.guard(() => own(action, this.ctx));
    for (const dep of Object.values(this.page.config.dependencies ?? {})) {
      const handler = dep.component.config.effect?.[action.type];
      if (handler) this.guard(() => handler(action, this.componentContext(dep)));
    }
  }

  // One context per component and page, so that its once-at-a-time effects share their turn.
  private componentContext(dep: Dependent<S>): Context<unknown> {
    const known = this.componentContexts.get(dep);
    if (known) return known;
    const getState = () => dep.connector.get(this.store.getState());
    const isDisposed = () => this.isDisposed;
    const ctx: Context<unknown> = {
      get state() {
        return getState();
      },
      params: this.params,
      dispatch: this.dispatch,
      get disposed() {
        return isDisposed();
      },
      onDispose: this.ctx.onDispose,
      forceUpdate: this.ctx.forceUpdate,
    };
    this.componentContexts.set(dep, ctx);
    return ctx;
  }

  // An effect's failure must not take the page down; it is reported where developers look.
  private guard(run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }

  init(): void {
    if (this.initialised || this.isDisposed) return;
    this.initialised = true;
    this.runEffects({ type: Lifecycle.initState });
    const likelyNext = this.page.config.prefetch;
    if (likelyNext && likelyNext.length > 0) this.disposers.push(prefetchWhenIdle(likelyNext));
  }

  lifecycle(type: typeof Lifecycle.appear | typeof Lifecycle.disappear): void {
    if (!this.isDisposed) this.runEffects({ type });
  }

  willPop(): boolean | Promise<boolean> {
    const handler = this.page.config.onWillPop;
    return handler ? handler(this.ctx) : true;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.runEffects({ type: Lifecycle.dispose });
    this.isDisposed = true;
    for (const fn of this.disposers.splice(0)) {
      try {
        fn();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

export interface PageHostProps {
  page: AnyPage;
  params?: RouteParams;
  enhancer?: StoreEnhancer;
  /**
   * The page is what its route shows (not a tab inside it), so it answers the route's back
   * presses. By default: the route was opened with this page object.
   */
  answersBackPress?: boolean;
}

/** Shows one page: makes its store once, runs its lifecycle and renders its view. */
export function PageHost({ page, params, enhancer, answersBackPress }: PageHostProps) {
  const [runtime] = useState(() => new PageRuntime<unknown>(page as Page<unknown>, params ?? {}, enhancer));
  useSyncExternalStore(runtime.subscribeVersion, runtime.getVersion);
  const route = useRouteInfo();

  useLayoutEffect(() => {
    runtime.init();
    return () => runtime.dispose();
  }, [runtime]);

  // A page whose route has left the stack is closed, though it stays drawn while it animates
  // out: an answer that arrives meanwhile must already find it disposed.
  const leaving = route?.phase === 'exiting';
  useLayoutEffect(() => {
    if (leaving) runtime.dispose();
  }, [leaving, runtime]);
  // Sooner still: the moment the route leaves the stack, before the stack is drawn again (a
  // replacement of the stack is drawn later, as a transition).
  const onLeave = route?.onLeave;
  useLayoutEffect(() => onLeave?.(() => runtime.dispose()), [onLeave, runtime]);

  const isRoot = answersBackPress ?? route?.page === page;
  useLayoutEffect(() => {
    if (!route || !isRoot) return undefined;
    return route.setWillPop(() => runtime.willPop());
  }, [route, isRoot, runtime]);

  // Only another page covers a page: a dialog or sheet above it does not.
  const covered = route?.isCovered ?? false;
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    if (covered === wasCovered.current) return;
    wasCovered.current = covered;
    runtime.lifecycle(covered ? Lifecycle.disappear : Lifecycle.appear);
  }, [covered, runtime]);

  const ViewComponent = runtime.page.config.view;
  return (
    <ViewComponent
      state={runtime.store.getState()}
      dispatch={runtime.dispatch}
      viewService={runtime.viewService}
    />
  );
}

function ComponentHost({ runtime, dependencyKey }: { runtime: PageRuntime<unknown>; dependencyKey: string }) {
  const dep = runtime.page.config.dependencies?.[dependencyKey];
  if (!dep) throw new Error(`No component registered under "${dependencyKey}"`);
  const read = () => dep.connector.get(runtime.store.getState());
  const state = useSyncExternalStore(runtime.store.subscribe, read);
  const ViewComponent = dep.component.config.view;
  return <ViewComponent state={state} dispatch={runtime.dispatch} viewService={runtime.viewService} />;
}
