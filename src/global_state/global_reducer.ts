import { asReducer, type ActionOf, type Reducer } from '../framework';
import { GlobalAction, type GlobalPayloads } from './global_action';
import type { GlobalState } from './global_state';

type GlobalActionOf<K extends GlobalAction> = ActionOf<GlobalPayloads, K>;

function onLogin(state: GlobalState, action: GlobalActionOf<GlobalAction.login>): GlobalState {
  const user = action.payload;
  const next = state.clone();
  next.userInfoModel = user;
  next.isLogin = true;
  next.token = user.token;
  return next;
}

function onLogout(state: GlobalState): GlobalState {
  const next = state.clone();
  next.userInfoModel = undefined;
  next.isLogin = false;
  next.token = undefined;
  return next;
}

// The two user updates write into the one shared record (every connected page holds it), as the
// session's rules have it; storing the record is the persistence subscriber's part (persist_user.ts).
function onUpdateUserInfo(
  state: GlobalState,
  action: GlobalActionOf<GlobalAction.updateUserInfo>,
): GlobalState {
  const user = state.userInfoModel;
  // Nobody signed in: there is no record to change.
  if (!user) return state;
  const update = action.payload;
  user.name = update.name;
  user.photo = update.photo;
  user.sex = update.sex;
  user.dateBirth = update.dateBirth;
  user.address = update.address;
  user.height = update.height;
  user.weight = update.weight;
  user.weightTarget = update.weightTarget;
  user.labelId = update.labelId;
  user.province = update.province;
  user.city = update.city;
  return state.clone();
}

function onUpdateUserInfoTargetWeight(
  state: GlobalState,
  action: GlobalActionOf<GlobalAction.updateUserInfoTargetWeight>,
): GlobalState {
  const user = state.userInfoModel;
  if (!user) return state;
  user.weightTarget = action.payload;
  return state.clone();
}

/** A handler that puts the action's payload into one field of the state. */
function setField<K extends keyof GlobalState>(key: K) {
  return (state: GlobalState, action: { readonly payload: GlobalState[K] }): GlobalState => {
    const next = state.clone();
    next[key] = action.payload;
    return next;
  };
}

export function buildGlobalReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState, GlobalPayloads>({
    [GlobalAction.login]: onLogin,
    [GlobalAction.logout]: onLogout,
    [GlobalAction.get_deviceId_action]: setField('deviceId'),
    [GlobalAction.setAppVerName]: setField('appVerName'),
    [GlobalAction.setAppVerChannel]: setField('appVerChannel'),
    [GlobalAction.setUseProxy]: setField('useProxy'),
    [GlobalAction.setProxyAddress]: setField('proxyAddress'),
    [GlobalAction.updateUserInfo]: onUpdateUserInfo,
    [GlobalAction.updateUserInfoTargetWeight]: onUpdateUserInfoTargetWeight,
  });
}
