/*
 * Handles the one chat action that has a side effect, a link leading away from the chat. The
 * link's destination decides between the in-app web page, another app and a toast.
 */
import type { ActionOf, Context, EffectTable } from '../../../framework';
import { WebViewPage } from '../../web_view_page';
import { destinationForApp, JUMP_FAILED, openInAnotherApp } from '../../web_kit/web_links';
import { navigatorFor, toastFor } from '../../page_kit';
import { ImPageAction, type ImPagePayloads } from './action';
import type { ImPageState } from './state';

type Ctx = Context<ImPageState, ImPagePayloads>;

/** A link out of the web base leaves the chat as the web view's outside pages do. */
async function _onLeavePage(
  action: ActionOf<ImPagePayloads, ImPageAction.leavePage>,
  ctx: Ctx,
): Promise<void> {
  // The address comes from the web page, so it is classified before anything opens it.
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
    // Links of the web base stay in the frame, so nothing is left to do.
    case 'own':
      break;
  }
}

export const effect: EffectTable<ImPageState, ImPagePayloads> = {
  [ImPageAction.leavePage]: _onLeavePage,
};
