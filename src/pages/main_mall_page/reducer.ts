import type { ActionOf, ReducerTable } from '../../framework';
import { BaseAction } from '../base_action';
import { afterFailedLoad } from '../page_kit';
import { MainMallAction, type MainMallPayloads } from './action';
import { allCategory, type MainMallState } from './state';

type Of<K extends keyof MainMallPayloads> = ActionOf<MainMallPayloads, K>;

/** Stores a loaded list by its kind; categories end in "全部". Any list ends the first load and is shown. */
function _onSetData(state: MainMallState, action: Of<BaseAction.set_data>): MainMallState {
  const next = state.clone();
  const data = action.payload;
  if (data.kind === 'categories') next.categoryList = [...data.list, allCategory()];
  else if (data.kind === 'banners') next.bannerList = data.list;
  else next.windowList = data.list;
  next.isLoading = false;
  // What arrived is shown; a later step that fails tells so by its toast and the header.
  next.dataLoad = 'loaded';
  return next;
}

/** A failed refresh keeps the shop home shown; a failed first load shows the failure. */
function _onGetDataError(state: MainMallState): MainMallState {
  const next = state.clone();
  next.dataLoad = afterFailedLoad(state.dataLoad);
  return next;
}

function _onSetColors(state: MainMallState, action: Of<MainMallAction.setColors>): MainMallState {
  const next = state.clone();
  next.color = action.payload;
  return next;
}

function _onSetWhiteAppbar(state: MainMallState, action: Of<MainMallAction.setWhiteAppbar>): MainMallState {
  const next = state.clone();
  next.isWhiteAppbar = action.payload;
  return next;
}

function _onSetGoodsNum(state: MainMallState, action: Of<MainMallAction.setGoodsNum>): MainMallState {
  const next = state.clone();
  next.goodsNum = action.payload;
  return next;
}

export const reducer: ReducerTable<MainMallState, MainMallPayloads> = {
  [MainMallAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [MainMallAction.setColors]: _onSetColors,
  [MainMallAction.setWhiteAppbar]: _onSetWhiteAppbar,
  [MainMallAction.setGoodsNum]: _onSetGoodsNum,
};
