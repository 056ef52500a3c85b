import { createElement } from 'react';
import {
  lazyModule,
  Lifecycle,
  prefetchWhenIdle,
  type AnyPageHandle,
  type Context,
  type EffectTable,
  waitPromptly,
} from '../../framework';
import { GlobalActionCreator } from '../../global_state/global_action';
import { GlobalStore } from '../../global_state/global_store';
import { HttpUtils } from '../../net/http_utils';
import { LogicError } from '../../net/logic_error';
import { CommonDeviceInfo } from '../../utils/common_device_info';
import { Config } from '../../utils/config';
import { NavigatorUtils, type LoadingDialogHandle } from '../../utils/navigator_utils';
import { AnimationType } from '../../widgets/custom_router';
import { LoadFailedView } from '../../widgets/empty_view/load_failed_view';
import { preloadPictures, preloadScreenPicture, ScreenPictures } from '../../widgets/screen_picture';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { MainMallPage } from '../main_mall_page';
import { MAIN_PAGE_FIRST_PICTURES, MainPage } from '../main_page';
import { navigatorFor, toastFor } from '../page_kit';
import { HomePage } from '../scales/home_page';
import { MINE_PICTURES, MinePage } from '../scales/mine_page';
import { MyArchivesPage } from '../scales/my_archives_page';
import { SplashScreenPageActionCreator, type SplashScreenPagePayloads } from './action';
import type { SplashScreenPageState } from './state';

type Ctx = Context<SplashScreenPageState, SplashScreenPagePayloads>;

/** The wait before moving on: shorter with a signed-in user, whose profile question took time. */
export const SIGNED_IN_DELAY_MS = 1000;
export const NO_USER_DELAY_MS = 2000;
/** The request cancelled by a session expiry: that road shows the chooser itself. */
const CANCELLED = '104';

// Ahead of the page's other waiting work where the browser can tell: the user waits for this road.
const wait = waitPromptly;

// The account calls (and the user record they decode) and the HTTP client are fetched on the road
// of a signed-in user only: a new user's first page does without them.
const accountCalls = lazyModule(() => import('../../net/api/account'));
// The permission question and the dialogs come at the end of the wait or on a failure: their code
// is downloaded during the wait, not carried by the first page.
const permissions = lazyModule(() => import('../../sdk/permissions/permissions'));
const dialogs = lazyModule(() => import('../../widgets/select_dialog'));

/** Whether the page's first frame is on screen already: index.html draws the splash before any script. */
function firstFrameDrawn(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  return performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint');
}

/**
 * Runs `fn` once the first frame has been drawn: at once when it has been already, else when the
 * browser reports its paint or after the next frame, whichever comes first. The report can lag
 * behind the paint by a few milliseconds, while the next frame may wait for a long task.
 */
function afterFirstFrame(fn: () => void): void {
  if (firstFrameDrawn()) {
    fn();
    return;
  }
  let observer: PerformanceObserver | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    fn();
  };
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  // Right after the frame: a plain timer there queued behind the load event and the root
  // services' code arriving at the same moment.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => void wait(0).then(once));
  else setTimeout(once, 0);
}

function _onPushMainPage(_action: unknown, ctx: Ctx): void {
  // A failed read leaves the device id unset.
  CommonDeviceInfo.getDeviceId()
    .then((id) => GlobalStore.store.dispatch(GlobalActionCreator.onGetDeviceId(id)))
    .catch((error: unknown) => console.warn('读取设备号失败', error));
  afterFirstFrame(() => {
    // What a stored user's road runs next (the HTTP client, the account calls) is imported beside
    // the read, not after it, and not downloaded ahead: each link of a download ahead costs the
    // main thread, which the read needs. Without a user the sign-in that follows needs it.
    const read = Config.getUser();
    void accountCalls.load().catch(() => undefined);
    HttpUtils.preload();
    read
      .then((user) => {
        GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
        void _checkInformationIsPerfect(ctx);
      })
      // Nothing stored, a stored text that does not decode, or a check that could not start:
      // as without a user. The chooser comes next: its code and its picture are fetched during the wait.
      .catch(() => {
        ctx.onDispose(prefetchWhenIdle([LoginRegisterSplashPage]));
        dialogs.prefetch();
        preloadScreenPicture(ScreenPictures.chooser);
        startTime(ctx, NO_USER_DELAY_MS);
      });
  });
}

/**
 * The loading dialog of the profile question shows only once the question has been out this
 * long: a quick answer on a signed-in reload does not flash the dialog over the splash.
 */
export const LOADING_DIALOG_DELAY_MS = 400;

/** A loading dialog that opens after `ms` unless the question has been settled by then. */
interface LateLoadingDialog {
  /** The question was answered: closes the dialog if it opened, or keeps it from opening. */
  cancel(): void;
  /** The question failed: as `cancel`, by the failure road's close. */
  pop(): void;
  /** Keeps it from opening; one already open is left to whoever replaces the pages. */
  forget(): void;
}

function loadingDialogAfter(ctx: Ctx, ms: number): LateLoadingDialog {
  let dialog: LoadingDialogHandle | undefined;
  const timer = setTimeout(() => {
    if (ctx.disposed) return;
    try {
      dialog = NavigatorUtils.showLoadingDialog();
    } catch (error) {
      // The question runs on without it.
      console.warn('无法显示加载框', error);
    }
  }, ms);
  ctx.onDispose(() => clearTimeout(timer));
  const settle = (close?: (handle: LoadingDialogHandle) => void) => {
    clearTimeout(timer);
    if (dialog && close) close(dialog);
    dialog = undefined;
  };
  return {
    cancel: () => settle((handle) => NavigatorUtils.cancelLoadingDialog(handle)),
    pop: () => settle((handle) => NavigatorUtils.popLoadingDialog(handle)),
    forget: () => settle(),
  };
}

/** Asks whether the signed-in user's profile is complete, under the (late) loading dialog. */
export function _checkInformationIsPerfect(ctx: Ctx): Promise<void> {
  return askInformationIsPerfect(ctx, loadingDialogAfter(ctx, LOADING_DIALOG_DELAY_MS));
}

async function askInformationIsPerfect(ctx: Ctx, dialog: LateLoadingDialog): Promise<void> {
  try {
    await wait(1);
    // An answer that is not a bool fails the call: the error toast and the retry below.
    const { AccountApi } = await accountCalls.load();
    const question = AccountApi.checkInformationIsPerfect();
    // A failed question asks for a retry in a dialog: its code is at hand by then. Its links are
    // added once the browser is idle, while the answer is awaited: the question goes out first.
    ctx.onDispose(prefetchWhenIdle([dialogs]));
    const answer = await question;
    ctx.dispatch(SplashScreenPageActionCreator.onSetInfoDataAction(answer));
    await wait(0.5);
    dialog.cancel();
    startTime(ctx, SIGNED_IN_DELAY_MS);
    loadDuringTheWait(answer ? [MainPage, HomePage] : [MyArchivesPage]);
    if (answer) {
      // The rest of the wait's work in tasks of its own: together with the code's start above
      // it made one long task on a slow phone.
      await wait(0);
      if (ctx.disposed) return;
      // The main page's own pictures too, held until it has replaced this page, and then those
      // of the personal tab, built soon after: an image given an address not fetched yet costs
      // the task that draws it the start of its fetch.
      ctx.onDispose(preloadPictures([...MAIN_PAGE_FIRST_PICTURES, ...MINE_PICTURES]));
      // The main page's other tabs are built soon after it shows: their code comes during the wait.
      ctx.onDispose(prefetchWhenIdle([MainMallPage, MinePage]));
    }
  } catch (error) {
    if (error instanceof LogicError && error.code === CANCELLED) {
      dialog.forget();
      return;
    }
    toastFor(ctx).showErrorToast(error);
    dialog.pop();
    let code;
    try {
      code = await dialogs.load();
    } catch (missing) {
      if (await reloadOffered(ctx, missing)) await _checkInformationIsPerfect(ctx);
      return;
    }
    const { DialogText, SelectDialog } = code;
    const retry = await SelectDialog.show(
      {
        content: createElement(DialogText, null, '数据加载失败，请稍后重试'),
        showIcon: false,
        cancelText: '取消',
        confirmText: '重试',
      },
      { barrierDismissible: false },
    );
    // "取消" leaves the splash page on screen for good.
    if (retry === true && !ctx.disposed) await _checkInformationIsPerfect(ctx);
  }
}

/**
 * The page that comes next is known once the profile answer is in: its code (the main page's with
 * its first tab's) runs during the wait, one page at a time, so that it shows as soon as the wait
 * ends. A failure is left to the push, which fetches again.
 */
function loadDuringTheWait(pages: readonly AnyPageHandle[]): void {
  void pages
    .reduce<Promise<unknown>>((previous, page) => previous.then(() => page.load()), Promise.resolve())
    .catch(() => undefined);
}

/**
 * The code of the road's next step could not be fetched (offline, or a new build deployed since
 * the start): the failure view over the splash, whose "重新加载" answers true. Without it the road
 * ended in silence, the splash on screen for good. Closed another way, it answers false.
 */
async function reloadOffered(ctx: Ctx, error: unknown): Promise<boolean> {
  console.warn('启动页代码无法加载', error);
  if (ctx.disposed) return false;
  const reload = await NavigatorUtils.showModal<boolean>(
    { name: 'LoadFailedView', barrierDismissible: false },
    () =>
      createElement(
        'div',
        { className: 'splash-load-failed' },
        createElement(LoadFailedView, { onReload: () => void NavigatorUtils.maybePop(true) }),
      ),
  );
  return reload === true && !ctx.disposed;
}

export function startTime(ctx: Ctx, ms: number): void {
  const timer = setTimeout(
    () => void navigationPage(ctx).catch((error: unknown) => console.warn('启动页无法继续', error)),
    ms,
  );
  ctx.onDispose(() => clearTimeout(timer));
  // The wait counts from the answer: the links that download the permission and dialog code
  // (a few milliseconds of the main thread on a slow phone) come after its timer is set.
  permissions.prefetch();
  dialogs.prefetch();
}

export async function navigationPage(ctx: Ctx): Promise<void> {
  try {
    await moveOn(ctx);
  } catch (missing) {
    if (await reloadOffered(ctx, missing)) await navigationPage(ctx);
  }
}

async function moveOn(ctx: Ctx): Promise<void> {
  const { openAppSettings, requestStoragePermission } = await permissions.load();
  const status = await requestStoragePermission().catch(() => 'denied' as const);
  if (status === 'granted') {
    const global = GlobalStore.state;
    const navigator = navigatorFor(ctx);
    if (global.isLogin && ctx.state.isInfoPerfect === true) {
      void navigator.pushAndRemoveAll(MainPage, undefined, AnimationType.equalTransition);
    } else if (global.isLogin) {
      void navigator.pushAndRemoveAll(
        MyArchivesPage,
        { isFirstEditInfo: false },
        AnimationType.equalTransition,
      );
    } else {
      void navigator.pushAndRemoveAll(LoginRegisterSplashPage, undefined, AnimationType.equalTransition);
    }
    return;
  }
  const { DialogText, SelectDialog } = await dialogs.load();
  const answer = await SelectDialog.show(
    {
      content: createElement(DialogText, null, '乐衡生活需要获取SD卡读写权限，以便于缓存应用数据到本地。'),
      showIcon: true,
    },
    { barrierDismissible: false },
  );
  // The settings open first: once the app has gone it could not open them any more.
  if (answer === true) await openAppSettings().catch((error: unknown) => console.warn('无法打开设置', error));
  await NavigatorUtils.popApp();
}

export const effect: EffectTable<SplashScreenPageState, SplashScreenPagePayloads> = {
  [Lifecycle.initState]: _onPushMainPage,
};
