export { BaseAction, BaseActionCreator, listReducers, nextPageNum, type ListPageState } from './base_action';
export { OnceGroup, onceAtATime } from './once_at_a_time';
export { afterFirstFrame, underLoadingDialog, type Outcome } from './page_steps';
