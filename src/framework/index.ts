export {
  actionMaker,
  createAction,
  type Action,
  type ActionOf,
  type Dispatch,
  type PayloadArgs,
  type Untyped,
} from './action';
export { asReducer, Store, type Reducer, type ReducerTable } from './store';
export {
  Component,
  connect,
  type AnyPage,
  Lifecycle,
  onceAtATime,
  Page,
  PageHost,
  PageRuntime,
  type ComponentConfig,
  type Connector,
  type Context,
  type Dependent,
  type EffectHandler,
  type EffectTable,
  type LifecycleType,
  type NoParams,
  type PageConfig,
  type PageHostProps,
  type PageLife,
  type RouteParams,
  type StoreEnhancer,
  type View,
  type ViewProps,
  type ViewService,
} from './page';
export {
  eagerPage,
  LazyPageHost,
  lazyModule,
  lazyPage,
  type AnyPageHandle,
  type LazyModule,
  type LazyPageHostProps,
  type PageHandle,
  type PageModule,
} from './lazy_page';
export { prefetchWhenIdle, whenIdle, type PrefetchablePage } from './idle_prefetch';
export { downloadAhead } from './download_ahead';
export { inTurns } from './in_turns';
export { waitPromptly } from './prompt_wait';
export { NavigatorController, type RouteEntry, type RouteOptions } from './navigator';
export { NavigatorHost, visibleEntries } from './navigator_host';
export { RouteContext, useRouteInfo, type RouteInfo, type RoutePhase } from './route_context';
export { Listenable, TextEditingController, useControllerText } from './controllers';
export { FocusNode } from './focus_node';
