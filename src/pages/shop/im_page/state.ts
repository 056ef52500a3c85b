import { GlobalStore } from '../../../global_state';
import { WebPages } from '../../../net/api/web_pages';

/** The page keeps nothing: the web view holds the chat. */
export class ImPageState {
  clone(): ImPageState {
    return new ImPageState();
  }
}

export function initState(): ImPageState {
  return new ImPageState();
}

/** The chat of the user signed in now (an empty id without one: the page is reached signed in). */
export function chatAddress(): string {
  return WebPages.getIM(GlobalStore.state.userInfoModel?.id ?? '');
}
