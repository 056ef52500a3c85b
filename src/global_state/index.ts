export { GlobalAction, GlobalActionCreator, type UserInfoUpdate } from './global_action';
export { isGlobalBaseState, type GlobalBaseState } from './global_base_state';
export { GlobalState, initGlobalState } from './global_state';
export {
  createGlobalStore,
  GlobalStore,
  type GlobalStoreHandle,
  type HandledActionListener,
} from './global_store';
export { buildGlobalReducer } from './global_reducer';
