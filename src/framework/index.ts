export { createAction, type Action, type Dispatch } from './action';
export { asReducer, Store, type Reducer, type ReducerTable } from './store';
export {
  Component,
  connect,
  type AnyPage,
  Lifecycle,
  Page,
  PageHost,
  PageRuntime,
  type ComponentConfig,
  type Connector,
  type Context,
  type Dependent,
  type EffectHandler,
  type EffectTable,
  type PageConfig,
  type PageHostProps,
  type RouteParams,
  type StoreEnhancer,
  type View,
  type ViewProps,
  type ViewService,
} from './page';
export { NavigatorController, type RouteEntry, type RouteOptions } from './navigator';
export { NavigatorHost, visibleEntries } from './navigator_host';
export { RouteContext, useRouteInfo, type RouteInfo, type RoutePhase } from './route_context';
export { Listenable, TextEditingController, useControllerText } from './controllers';
export { FocusNode } from './focus_node';
