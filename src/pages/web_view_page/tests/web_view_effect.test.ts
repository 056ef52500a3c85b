// @vitest-environment jsdom
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action, type Context } from '../../../framework';
import { runEffect } from '../../../test_kit/page_test_kit';
import { BuildSettings } from '../../../net/build_settings';
import { isNativePlatform } from '../../../sdk/platform';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { WebViewAction, WebViewActionCreator, type WebViewPayloads } from '../action';
import { effect, HIDE_HEADER_SCRIPTS, onWillPop } from '../effect';
import { WebViewPage } from '../index';
import { reducer } from '../reducer';
import { initState, type WebViewState } from '../state';
import type { WebViewController } from '../../web_kit/web_view_controller';

// Vitest hoists these mocks above the imports, so the effects under test already get the fakes.
// Closing and opening pages is then only recorded, and the tests count the calls.
vi.mock('../../../utils/navigator_utils', () => ({
  NavigatorUtils: { maybePop: vi.fn(() => Promise.resolve(true)), pop: vi.fn(), push: vi.fn() },
}));
// canOpenUrl has no default answer, so a test that hands a link over sets one first. Without it
// the destructuring in openInAnotherApp would throw and end in the failure toast.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn(() => Promise.resolve({ completed: true })) },
}));
// A bare open returns undefined, which the effect awaits as success. addListener must be given a
// handle by the test, because the effect calls remove on it at disposal.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(), addListener: vi.fn() } }));
// The default is the browser build, where outside pages get a frame; the phone tests switch this
// to true themselves.
vi.mock('../../../sdk/platform', () => ({
  isNativePlatform: vi.fn(() => false),
  currentPlatform: () => 'web',
}));

const WEB_BASE = 'https://h5.lhsh.example/';
const LEGAL = `${WEB_BASE}#/legal`;
/**
 * Carries the marker text that the back handlers look for in the url, while its origin is the same
 * as that of LEGAL.
 */
const SUPPORT = `${WEB_BASE}#/supportHtml?uid=1&name=a&mobile=1&sex=1`;

let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

beforeEach(() => {
  // Has to be in place before any state is built, since initState judges the destination against
  // this base.
  vi.spyOn(BuildSettings, 'webBaseUrl').mockReturnValue(WEB_BASE);
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(toast);
});

afterEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(false);
  // The module mocks are shared by all tests, and several assert an exact number of calls, so
  // counts must not carry over.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

class FakeController implements WebViewController {
  depth = 0;
  readonly scripts: string[] = [];
  wentBack = 0;
  failing = new Set<number>();
  runJavascript(script: string) {
    this.scripts.push(script);
    // The script is pushed before this check, so the numbers in failing count from 1: a set of 1
    // and 3 rejects the first and third script.
    return this.failing.has(this.scripts.length)
      ? Promise.reject(new TypeError('no element'))
      : Promise.resolve();
  }
  canGoBack() {
    return Promise.resolve(this.depth > 0);
  }
  goBack() {
    this.wentBack += 1;
    // Mirrors a real step back: from depth 1 it falls to 0, and canGoBack then answers false.
    this.depth -= 1;
    return Promise.resolve();
  }
}

/**
 * Builds an effect context around real state: the destination comes from the given url, and a
 * controller enters through the reducer as it does in the app. Leaving the controller out gives
 * the moment before the web view exists.
 */
function context(url: string, controller?: WebViewController) {
  let state = initState({ url, title: '标题' });
  if (controller)
    state = reducer[WebViewAction.setWebViewController]!(
      state,
      WebViewActionCreator.onSetWebViewController(controller),
    );
  const disposers: Array<() => void> = [];
  // dispatch is a bare mock, so nothing an effect sends would change the state. Tests observe
  // calls on the navigator, the toast and the controller instead.
  const ctx: Context<WebViewState, WebViewPayloads> = {
    get state() {
      return state;
    },
    params: {},
    dispatch: vi.fn(),
    disposed: false,
    // Kept in a list so that a test can play the disposal of the page by running them.
    onDispose: (fn) => disposers.push(fn),
    forceUpdate: vi.fn(),
  };
  return { ctx, disposers };
}

async function run(action: Action, ctx: Context<WebViewState, WebViewPayloads>) {
  await runEffect(effect, action, ctx);
}

describe('state and reducer', () => {
  it('copies the route parameters; no title is an empty one', () => {
    const state = initState({ url: LEGAL });
    expect([state.url, state.title, state.isLoading, state.destination]).toEqual([LEGAL, '', true, 'own']);
    expect(state.webViewController).toBeUndefined();
  });

  it('marks the loading of every page and keeps the controller', () => {
    const controller = new FakeController();
    let state = initState({ url: LEGAL, title: '法律声明' });
    state = reducer[WebViewAction.page_end]!(state, WebViewActionCreator.onPageEnd());
    expect(state.isLoading).toBe(false);
    state = reducer[WebViewAction.setWebViewController]!(
      state,
      WebViewActionCreator.onSetWebViewController(controller),
    );
    state = reducer[WebViewAction.page_start]!(state, WebViewActionCreator.onPageStart());
    // The flag went from true to false and back to true, while controller and title survived three
    // clones.
    expect([state.isLoading, state.webViewController, state.title]).toEqual([true, controller, '法律声明']);
  });
});

describe('scripts after every page', () => {
  it('runs the four header scripts one after the other, each on its own', async () => {
    const controller = new FakeController();
    // Rejects the first and third script. All four must still be recorded, because the effect
    // catches each rejection separately and does not stop its loop.
    controller.failing = new Set([1, 3]);
    await run(WebViewActionCreator.onSetJS(), context(LEGAL, controller).ctx);
    expect(controller.scripts).toEqual([...HIDE_HEADER_SCRIPTS]);
  });

  it('runs nothing before the web view is there', async () => {
    await expect(run(WebViewActionCreator.onSetJS(), context(LEGAL).ctx)).resolves.toBeUndefined();
  });
});

describe('back arrow and back key', () => {
  // The columns after the name are the starting depth, the expected steps back and the expected
  // pops. Depth 2 gives one step and no pop; depth 0 gives no step and one pop.
  it.each([
    ['walks back while the page can', 2, 1, 0],
    ['closes at the first page', 0, 0, 1],
  ])('the arrow %s', async (_case, depth, wentBack, pops) => {
    const controller = Object.assign(new FakeController(), { depth });
    await run(WebViewActionCreator.onBackArrow(), context(LEGAL, controller).ctx);
    expect(controller.wentBack).toBe(wentBack);
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(pops);
  });

  it('the arrow closes the customer-service page at once, and does nothing while the web view is missing', async () => {
    const controller = Object.assign(new FakeController(), { depth: 3 });
    // Depth 3 would allow a step back, but the url is checked before the controller is asked.
    await run(WebViewActionCreator.onBackArrow(), context(SUPPORT, controller).ctx);
    expect(controller.wentBack).toBe(0);
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(1);
    await run(WebViewActionCreator.onBackArrow(), context(LEGAL).ctx);
    // Still 1 from the run before: an own page without a controller is expected to get one, so the
    // arrow waits instead of popping.
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(1);
  });

  it('the arrow closes a page whose address was refused: it will never have a web view', async () => {
    // This address parses as a URL, but its scheme is neither a web one nor on the handoff list.
    // The destination is refused, so the arrow does not wait for a controller.
    await run(WebViewActionCreator.onBackArrow(), context('javascript:alert(1)').ctx);
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(1);
  });

  // Here the columns are url, depth, the expected return value and the steps back. False means the
  // key was used up by a step in the page's history, true that the page may close.
  it.each([
    ['walks back and keeps the page', LEGAL, 1, false, 1],
    ['closes at the first page', LEGAL, 0, true, 0],
    ['closes the customer-service page at once', SUPPORT, 2, true, 0],
  ])('the back key %s', async (_case, url, depth, pops, wentBack) => {
    const controller = Object.assign(new FakeController(), { depth });
    expect(await onWillPop(context(url, controller).ctx)).toBe(pops);
    expect(controller.wentBack).toBe(wentBack);
  });

  // Unlike the arrow, the key does not wait for a missing controller on an own page.
  it('the back key closes when no web view is there yet', async () => {
    expect(await onWillPop(context(LEGAL).ctx)).toBe(true);
  });

  // Depth 4 shows that the history is not consulted, and the effect calls pop rather than
  // maybePop.
  it('the close cross pops at once', async () => {
    await run(
      WebViewActionCreator.onClose(),
      context(LEGAL, Object.assign(new FakeController(), { depth: 4 })).ctx,
    );
    expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
  });
});

describe('links that leave the web view', () => {
  // The host differs from that of the web base, so the link counts as outside and is pushed as a
  // further page.
  it('opens an outside page in a web view of its own', async () => {
    await run(WebViewActionCreator.onLeavePage('https://pay.example.com/a'), context(LEGAL).ctx);
    expect(NavigatorUtils.push).toHaveBeenCalledWith(WebViewPage, {
      url: 'https://pay.example.com/a',
    });
  });

  it('hands a telephone link to the app that takes it', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    await run(WebViewActionCreator.onLeavePage('tel:4008001234'), context(LEGAL).ctx);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:4008001234' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The scheme is on the handoff list, so the system is asked; a false answer skips the early
  // return and reaches the toast.
  it('says "跳转失败" when no app takes the link', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    await run(WebViewActionCreator.onLeavePage('weixin://dl/x'), context(LEGAL).ctx);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('跳转失败');
  });

  // The sms and market schemes also belong to other apps but are not on the handoff list, so they
  // are refused before the launcher is reached.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'sms:10086', 'market://details?id=x'])(
    'refuses %s without asking the system',
    async (url) => {
      await run(WebViewActionCreator.onLeavePage(url), context(LEGAL).ctx);
      expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('跳转失败');
    },
  );
});

describe('opening', () => {
  // The last column is the number of toasts. A telephone address is handed over when it is a link
  // inside a page, yet as the start address it only brings the toast.
  it.each([
    ['refuses a script address', 'javascript:alert(1)', 1],
    ['refuses another app as the start address', 'tel:10086', 1],
    ['loads a page of the web base', LEGAL, 0],
  ])('%s', async (_case, url, toasts) => {
    await run({ type: Lifecycle.initState }, context(url).ctx);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('shows an outside page in the system browser on a phone and closes when it is done', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    // Catches the listener the effect registers, so the test can report the closing of the browser
    // itself.
    let finished: (() => void) | undefined;
    const remove = vi.fn();
    vi.mocked(Browser.addListener).mockImplementation((_event, listener) => {
      finished = listener;
      return Promise.resolve({ remove });
    });
    const { ctx, disposers } = context('https://pay.example.com/a');
    await run({ type: Lifecycle.initState }, ctx);
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://pay.example.com/a', toolbarColor: '#ffffff' });
    // No pop is expected from opening alone; this call causes the single one counted below.
    finished?.();
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(1);
    disposers.forEach((fn) => fn());
    expect(remove).toHaveBeenCalled();
  });

  it('says "跳转失败" and closes when the system browser cannot show the outside page', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    const remove = vi.fn();
    vi.mocked(Browser.addListener).mockResolvedValue({ remove });
    // Rejects one call only, which sends the effect into its catch branch: a warning, the toast,
    // then the pop.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ctx, disposers } = context('https://pay.example.com/a');
    await run({ type: Lifecycle.initState }, ctx);
    expect(toast).toHaveBeenCalledWith('跳转失败');
    expect(NavigatorUtils.maybePop).toHaveBeenCalledTimes(1);
    // The effect registers its disposer before it opens the browser, so the listener is removed
    // even after a failed opening.
    disposers.forEach((fn) => fn());
    expect(remove).toHaveBeenCalled();
  });
});
