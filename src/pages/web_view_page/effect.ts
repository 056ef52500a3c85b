import { Browser } from '@capacitor/browser';
import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../framework';
import { isNativePlatform } from '../../sdk/platform';
import { navigatorFor, toastFor } from '../page_kit';
import { WebViewAction, type WebViewPayloads } from './action';
// The page's own handle (not ./page): a link of an outside kind opens a further web view.
import { WebViewPage } from './index';
import { destinationForApp, JUMP_FAILED, openInAnotherApp } from '../web_kit/web_links';
import type { WebViewState } from './state';

/** The official customer-service page closes at once: its own links are not a history to walk. */
const SUPPORT_PAGE_MARK = 'supportHtml';

/** Hide the hosted page's own title bar and the room it took, so only the app bar has a title. */
export const HIDE_HEADER_SCRIPTS = [
  "document.getElementsByClassName('body_hd')[0].style='display:none'",
  "document.getElementsByClassName('body_bd')[0].style='top:0!important;'",
  "document.getElementsByTagName('header')[0].style='display:none!important'",
  "document.getElementById('J_EntryIndex').style='padding-top:0!important'",
] as const;

type Ctx = Context<WebViewState, WebViewPayloads>;

/** On a phone an outside page never enters the app's own web view: the system browser shows it. */
async function showInSystemBrowser(ctx: Ctx): Promise<void> {
  const finished = await Browser.addListener('browserFinished', () => {
    void navigatorFor(ctx).maybePop();
  });
  ctx.onDispose(() => void finished.remove());
  try {
    await Browser.open({ url: ctx.state.url, toolbarColor: '#ffffff' });
  } catch (error) {
    // Else the page stayed open empty, and the user never learnt that the link led nowhere.
    console.warn('system browser', error);
    toastFor(ctx).showShortToast(JUMP_FAILED);
    await navigatorFor(ctx).maybePop();
  }
}

async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const { destination } = ctx.state;
  if (destination === 'refused' || destination === 'handoff') toastFor(ctx).showShortToast(JUMP_FAILED);
  else if (destination === 'outside' && isNativePlatform()) await showInSystemBrowser(ctx);
}

function _onSetJS(_action: unknown, ctx: Ctx): void {
  const controller = ctx.state.webViewController;
  if (!controller) return;
  // Each on its own: a page without one of the elements fails that script only.
  for (const script of HIDE_HEADER_SCRIPTS) controller.runJavascript(script).catch(() => undefined);
}

/** Whether the page shows a web view at all (a refused address never gets one). */
function hasWebView(state: WebViewState): boolean {
  return state.destination === 'own' || (state.destination === 'outside' && !isNativePlatform());
}

async function _onBackArrow(_action: unknown, ctx: Ctx): Promise<void> {
  const navigator = navigatorFor(ctx);
  const { url, webViewController } = ctx.state;
  if (url.includes(SUPPORT_PAGE_MARK)) {
    await navigator.maybePop();
    return;
  }
  if (!webViewController) {
    // Waiting for the web view; a page that will never have one just closes.
    if (!hasWebView(ctx.state)) await navigator.maybePop();
    return;
  }
  if (await webViewController.canGoBack()) await webViewController.goBack();
  else await navigator.maybePop();
}

function _onClose(_action: unknown, ctx: Ctx): void {
  navigatorFor(ctx).pop();
}

/** A link of an own page that leaves the app's web pages. */
async function _onLeavePage(
  action: ActionOf<WebViewPayloads, WebViewAction.leavePage>,
  ctx: Ctx,
): Promise<void> {
  const url = action.payload;
  switch (destinationForApp(url)) {
    case 'outside':
      await navigatorFor(ctx).push(WebViewPage, { url });
      break;
    case 'handoff':
      await openInAnotherApp(ctx, url);
      break;
    case 'refused':
      toastFor(ctx).showShortToast(JUMP_FAILED);
      break;
    case 'own':
      break;
  }
}

/** The back key: walk the page's history first; the customer-service page closes at once. */
export async function onWillPop(ctx: Ctx): Promise<boolean> {
  const { url, webViewController } = ctx.state;
  if (url.includes(SUPPORT_PAGE_MARK)) return true;
  if (webViewController && (await webViewController.canGoBack())) {
    await webViewController.goBack();
    return false;
  }
  return true;
}

export const effect: EffectTable<WebViewState, WebViewPayloads> = {
  [Lifecycle.initState]: _onInit,
  [WebViewAction.setJS]: _onSetJS,
  [WebViewAction.backArrow]: _onBackArrow,
  [WebViewAction.close]: _onClose,
  [WebViewAction.leavePage]: _onLeavePage,
};
