import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ReactElement, ReactNode } from 'react';
import {
  LazyPageHost,
  NavigatorController,
  type AnyPageHandle,
  type PageHandle,
  type RouteEntry,
  type RouteOptions,
  type RouteParams,
  type StoreEnhancer,
} from '../framework';
import { GlobalStore } from '../global_state/global_store';
import { isGlobalBaseState } from '../global_state/global_base_state';
import { AnimationType, customRoute, platformRoute } from '../widgets/custom_router';
import { LoadingDialog } from '../widgets/loading_dialog';

export type { AnyPageHandle, PageHandle } from '../framework';

/** The route parameters of a push: optional when the page needs none. */
type ParamsArgs<P extends object> = Record<never, never> extends P ? [params?: P] : [params: P];
type PushArgs<P extends object> =
  Record<never, never> extends P ? [params?: P, type?: AnimationType] : [params: P, type?: AnimationType];
type ResultOf<H> = H extends PageHandle<object, infer R> ? R : unknown;
type ParamsOf<H> = H extends PageHandle<infer P, unknown> ? P : never;

/** A loading dialog that closes only itself, whatever else opened or closed meanwhile. */
export interface LoadingDialogHandle {
  readonly isOpen: boolean;
  close(): void;
}

export interface ModalOptions {
  name: string;
  /** A tap outside closes the route (answering nothing). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Length of the entrance and exit; a sheet's slide or a dialog's fade. */
  duration?: number;
  transition?: string;
}

const navigatorKey = new NavigatorController();
const openLoadingDialogs: RouteEntry[] = [];
/** What a page whose code could not be fetched shows; set once at start-up. */
let loadFailedView: ((retry: () => void) => ReactNode) | undefined;

/**
 * Keeps a page state that carries the session current: when the page's store is made and after
 * every change of the global store, it is replaced by its clone with the sign-in flag and user.
 */
const connectToGlobalStore: StoreEnhancer = (store) => {
  const sync = () => {
    const state = store.getState();
    if (!isGlobalBaseState(state)) return;
    const global = GlobalStore.state;
    const next = state.clone();
    next.isLogin = global.isLogin;
    next.userInfoModel = global.userInfoModel;
    store.replaceState(next);
  };
  if (!isGlobalBaseState(store.getState())) return undefined;
  sync();
  return GlobalStore.store.subscribe(sync);
};

function createRoute(page: AnyPageHandle, params: object | undefined, type?: AnimationType): RouteOptions {
  const build = () => NavigatorUtils.createWidget(page, params);
  return type === undefined
    ? platformRoute(page.name, build, page)
    : customRoute(page.name, build, type, page);
}

function routeNamed(page: AnyPageHandle) {
  return (entry: RouteEntry) => entry.options.name === page.name;
}

function closeLoadingDialog(handle: RouteEntry | undefined): void {
  // A dialog dismissed by a tap outside or the back key has already left the stack.
  for (let i = openLoadingDialogs.length - 1; i >= 0; i -= 1) {
    if (!navigatorKey.contains(openLoadingDialogs[i])) openLoadingDialogs.splice(i, 1);
  }
  const entry = handle ?? openLoadingDialogs[openLoadingDialogs.length - 1];
  if (!entry) return;
  const index = openLoadingDialogs.indexOf(entry);
  if (index >= 0) openLoadingDialogs.splice(index, 1);
  if (navigatorKey.contains(entry)) navigatorKey.remove(entry);
}

/** The one way screens open, replace and close each other. */
export class NavigatorUtils {
  /** The app's root navigator, for code without a page at hand. */
  static readonly navigatorKey = navigatorKey;

  /** Opens the page above the top route; answers the result it is popped with. */
  static push<H extends AnyPageHandle>(
    page: H,
    ...[params, type]: PushArgs<ParamsOf<H>>
  ): Promise<ResultOf<H> | undefined> {
    return navigatorKey.push<ResultOf<H>>(createRoute(page, params, type));
  }

  /** Replaces the top route; the replaced route answers nothing. */
  static pushReplacement<H extends AnyPageHandle>(
    page: H,
    ...[params]: ParamsArgs<ParamsOf<H>>
  ): Promise<ResultOf<H> | undefined> {
    return navigatorKey.pushReplacement<ResultOf<H>>(createRoute(page, params));
  }

  static pushAndRemoveAll<H extends AnyPageHandle>(
    page: H,
    ...[params, type]: PushArgs<ParamsOf<H>>
  ): Promise<ResultOf<H> | undefined> {
    return navigatorKey.pushAndRemoveUntil<ResultOf<H>>(createRoute(page, params, type), () => false);
  }

  /** Pushes the page above the nearest route of `untilPage`; without one, every other route goes. */
  static pushAndRemoveUntilPage<H extends AnyPageHandle>(
    page: H,
    params: ParamsOf<H> | undefined,
    untilPage: AnyPageHandle,
  ): Promise<ResultOf<H> | undefined> {
    return navigatorKey.pushAndRemoveUntil<ResultOf<H>>(createRoute(page, params), routeNamed(untilPage));
  }

  /** Leaves `page` as the only route, without route parameters. */
  static globalPushAndRemoveAll(page: AnyPageHandle): Promise<unknown> {
    return navigatorKey.pushAndRemoveUntil(createRoute(page, undefined), () => false);
  }

  static pop(result?: unknown): void {
    navigatorKey.pop(result);
  }

  /** Pops only if the top route agrees; the first route is never popped. */
  static maybePop(result?: unknown): Promise<boolean> {
    return navigatorKey.maybePop(result);
  }

  /** Pops the top route answering nothing, then pushes the page. */
  static popAndPush<H extends AnyPageHandle>(
    page: H,
    ...[params]: ParamsArgs<ParamsOf<H>>
  ): Promise<ResultOf<H> | undefined> {
    navigatorKey.pop(undefined);
    return navigatorKey.push<ResultOf<H>>(createRoute(page, params));
  }

  /** Pops until the page's route is on top; stops at the first route. */
  static popUntilPage(page: AnyPageHandle): void {
    navigatorKey.popUntil(routeNamed(page));
  }

  /** Asks the platform to leave the app. A browser page cannot close itself. */
  static async popApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
    else console.info('退出应用（浏览器中无法关闭页面）');
  }

  /** Shows the busy dialog; a tap outside or the back key also closes it. */
  static showLoadingDialog(): LoadingDialogHandle {
    const { entry } = navigatorKey.open({
      name: 'LoadingDialog',
      build: () => <LoadingDialog />,
      opaque: false,
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      transition: 'dialog',
      duration: 150,
    });
    openLoadingDialogs.push(entry);
    const handle: LoadingDialogHandle = {
      get isOpen() {
        return navigatorKey.contains(entry);
      },
      close: () => closeLoadingDialog(entry),
    };
    return handle;
  }

  /** Closes the given (or the latest) loading dialog; nothing when it is already gone. */
  static popLoadingDialog(handle?: LoadingDialogHandle): void {
    if (handle) handle.close();
    else closeLoadingDialog(undefined);
  }

  /** As `popLoadingDialog`: the dialog closes only itself. */
  static cancelLoadingDialog(handle?: LoadingDialogHandle): void {
    NavigatorUtils.popLoadingDialog(handle);
  }

  /** Shows a dialog or sheet as a route above everything; it answers what it is closed with. */
  static showModal<T>(options: ModalOptions, build: () => ReactNode): Promise<T | undefined> {
    return navigatorKey.push<T>({
      name: options.name,
      build,
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      transition: options.transition ?? 'dialog',
      duration: options.duration ?? 150,
    });
  }

  /** The first page of the app: shown at once, without a transition. */
  static showFirstPage<H extends AnyPageHandle>(page: H, ...[params]: ParamsArgs<ParamsOf<H>>): void {
    if (navigatorKey.routes.length > 0) return;
    void navigatorKey.push({ ...createRoute(page, params), transition: 'none' });
  }

  /**
   * A page's view (fetched first when its code has not arrived yet), connected to the global
   * store when its state carries the session.
   */
  static createWidget(page: AnyPageHandle, params?: object): ReactElement {
    return (
      <LazyPageHost
        handle={page}
        params={params as RouteParams | undefined}
        enhancer={connectToGlobalStore}
        loadFailed={loadFailedView}
      />
    );
  }

  /** Sets what a page whose code could not be fetched, or whose view failed to draw, shows; `retry` tries again. */
  static setLoadFailedView(view: (retry: () => void) => ReactNode): void {
    loadFailedView = view;
  }

  /**
   * The Android back key and the browser's back button: pop when the top route agrees; on the
   * only route, leave the app when it agrees.
   */
  static async handleBackPress(): Promise<void> {
    if (navigatorKey.routes.length > 1) {
      await navigatorKey.maybePop();
      return;
    }
    const only = navigatorKey.top;
    const allowed = only?.willPop ? await only.willPop() : true;
    if (allowed) await NavigatorUtils.popApp();
  }
}
