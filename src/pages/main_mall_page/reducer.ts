import type { Action, ReducerTable } from '../../framework';
import { BaseAction } from '../base_action';
import { MainMallAction, type MallHomeList } from './action';
import { allCategory, type MainMallState } from './state';

function _onSetData(state: MainMallState, action: Action): MainMallState {
  const next = state.clone();
  const data = action.payload as MallHomeList | undefined;
  if (data?.kind === 'categories') next.categoryList = [...data.list, allCategory()];
  else if (data?.kind === 'banners') next.bannerList = data.list;
  else if (data?.kind === 'windows') next.windowList = data.list;
  next.isLoading = false;
  next.isError = false;
  return next;
}

/** A failed load shows the failure only while nothing has been shown yet. */
function _onGetDataError(state: MainMallState): MainMallState {
  if (!state.isLoading) return state;
  const next = state.clone();
  next.isError = true;
  return next;
}

function _onSetColors(state: MainMallState, action: Action): MainMallState {
  const next = state.clone();
  next.color = action.payload as number;
  return next;
}

function _onSetWhiteAppbar(state: MainMallState, action: Action): MainMallState {
  const next = state.clone();
  next.isWhiteAppbar = action.payload as boolean;
  return next;
}

function _onSetGoodsNum(state: MainMallState, action: Action): MainMallState {
  const next = state.clone();
  next.goodsNum = action.payload as number;
  return next;
}

export const reducer: ReducerTable<MainMallState> = {
  [MainMallAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [MainMallAction.setColors]: _onSetColors,
  [MainMallAction.setWhiteAppbar]: _onSetWhiteAppbar,
  [MainMallAction.setGoodsNum]: _onSetGoodsNum,
};
