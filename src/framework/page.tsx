import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Action, Dispatch } from './action';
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

export type RouteParams = Readonly<Record<string, unknown>>;

/** What an effect handler gets: the current state, a dispatcher and the page's lifetime. */
export interface Context<S> {
  /** The current state (read at the time of access, so it is fresh after an await). */
  readonly state: S;
  readonly params: RouteParams;
  readonly dispatch: Dispatch;
  /** True once the page has been disposed; dispatches after that are ignored. */
  readonly disposed: boolean;
  /** Runs `fn` when the page is disposed (subscriptions, timers). */
  readonly onDispose: (fn: () => void) => void;
  /** Rebuilds the view without an action, for a field an effect set on the state directly. */
  readonly forceUpdate: () => void;
}

export type EffectHandler<S> = (action: Action, ctx: Context<S>) => unknown;
export type EffectTable<S> = { readonly [type: string]: EffectHandler<S> | undefined };

export interface ViewService {
  /** Renders the component registered under `key` in the page's dependencies. */
  buildComponent(key: string): ReactNode;
  readonly params: RouteParams;
}

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  viewService: ViewService;
}

/** A view is a React component of the state; hooks are allowed (refs, scroll positions). */
export type View<S> = ComponentType<ViewProps<S>>;

/** Reads a component's state from its parent's state and writes it back into a new parent state. */
export interface Connector<P, C> {
  get(parent: P): C;
  set(parent: P, child: C): P;
}

export interface ComponentConfig<S> {
  reducer?: ReducerTable<S>;
  effect?: EffectTable<S>;
  view: View<S>;
}

/** A part of a page with its own reducer, effect and view, living on a slice of the page state. */
export class Component<S> {
  constructor(readonly config: ComponentConfig<S>) {}
}

export interface Dependent<P> {
  readonly component: Component<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function connect<P, C>(component: Component<C>, connector: Connector<P, C>): Dependent<P> {
  return { component, connector } as unknown as Dependent<P>;
}

export interface PageConfig<S, P extends RouteParams> {
  /** The page's class name; routes are found by it. */
  name: string;
  initState(params: P): S;
  reducer?: ReducerTable<S>;
  effect?: EffectTable<S>;
  view: View<S>;
  dependencies?: { readonly [key: string]: Dependent<S> };
  /** Asked before the page's route is popped by a back press; false refuses the pop. */
  onWillPop?: (ctx: Context<S>) => boolean | Promise<boolean>;
}

/** A page object: what the navigator opens. Subclasses name themselves and wire the five parts. */
export class Page<S, P extends RouteParams = RouteParams> {
  constructor(readonly config: PageConfig<S, P>) {}

  get name(): string {
    return this.config.name;
  }
}

/** A page of any state and parameter type, as the navigator handles them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = Page<any, any>;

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
  readonly ctx: Context<S>;
  readonly viewService: ViewService;

  constructor(
    readonly page: Page<S, RouteParams>,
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

  private componentContext(dep: Dependent<S>): Context<unknown> {
    const getState = () => dep.connector.get(this.store.getState());
    const isDisposed = () => this.isDisposed;
    return {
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
}

/** Shows one page: makes its store once, runs its lifecycle and renders its view. */
export function PageHost({ page, params, enhancer }: PageHostProps) {
  const [runtime] = useState(() => new PageRuntime<unknown>(page as Page<unknown>, params ?? {}, enhancer));
  useSyncExternalStore(runtime.subscribeVersion, runtime.getVersion);
  const route = useRouteInfo();

  useLayoutEffect(() => {
    runtime.init();
    return () => runtime.dispose();
  }, [runtime]);

  const isRoot = route?.page === page;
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
