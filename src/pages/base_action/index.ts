export {
  BaseAction,
  BaseActionCreator,
  listReducers,
  nextPageNum,
  type BasePayloads,
  type ListPageState,
} from './base_action';
