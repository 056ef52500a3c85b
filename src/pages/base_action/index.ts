export { BaseAction, BaseActionCreator, listReducers, nextPageNum, type ListPageState } from './base_action';
