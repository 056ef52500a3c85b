import type { UserInfoModel } from '../model/user_info_model';

/** A state that carries the session: the global store keeps these two fields current. */
export interface GlobalBaseState {
  isLogin: boolean;
  userInfoModel: UserInfoModel | undefined;
  clone(): GlobalBaseState;
}

export function isGlobalBaseState(state: unknown): state is GlobalBaseState {
  if (typeof state !== 'object' || state === null) return false;
  const s = state as Partial<GlobalBaseState>;
  return typeof s.isLogin === 'boolean' && 'userInfoModel' in s && typeof s.clone === 'function';
}
