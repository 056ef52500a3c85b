import { Config } from '../utils/config';
import { GlobalAction } from './global_action';
import { GlobalStore, type GlobalStoreHandle } from './global_store';

const USER_UPDATES: ReadonlySet<string> = new Set([
  GlobalAction.updateUserInfo,
  GlobalAction.updateUserInfoTargetWeight,
]);

/**
 * Stores the whole user record after each of the two user updates, as start-up sets it up. A
 * sign-in is not stored here: the sign-in pages store the user themselves, and the splash page read
 * it from storage. The write is not awaited; its failure leaves the new values in memory for the
 * session.
 */
export function persistUserUpdates(
  source: Pick<GlobalStoreHandle, 'onHandledAction'> = GlobalStore,
): () => void {
  return source.onHandledAction((action, state) => {
    const user = state.userInfoModel;
    if (!USER_UPDATES.has(action.type) || !user) return;
    Config.setUser(user).catch((error: unknown) => console.warn('保存用户信息失败', error));
  });
}
