import type { Action, ReducerTable } from '../../../framework';
import { HomeFixDataModel } from '../../../model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../../../model/home_tab_data_weight_model';
import { NewsInfoModel } from '../../../model/news_info_model';
import { BaseAction } from '../../base_action';
import { HomeAction } from './action';
import { fillFixData } from './home_rules';
import type { HomeState } from './state';

function isNewsList(data: unknown): data is NewsInfoModel[] {
  return Array.isArray(data) && data.every((item) => item instanceof NewsInfoModel);
}

function _onSetIsShowData(state: HomeState, action: Action): HomeState {
  const next = state.clone();
  next.isShowData = action.payload === true;
  return next;
}

function _onSetTabIndex(state: HomeState, action: Action): HomeState {
  const next = state.clone();
  next.tabIndex = typeof action.payload === 'number' ? action.payload : state.tabIndex;
  return next;
}

/** One of the three records arrived: each fills its own part of the tab. */
function _onSetData(state: HomeState, action: Action): HomeState {
  const next = state.clone();
  const data = action.payload;
  if (isNewsList(data)) {
    next.newsData = [...data];
  } else if (data instanceof HomeFixDataModel) {
    next.fixDataModel = data;
    next.fixData = fillFixData(next.fixDataTemplate, data);
  } else if (data instanceof HomeTabDataWeightModel) {
    next.weightModel = data;
  }
  return next;
}

export const reducer: ReducerTable<HomeState> = {
  [HomeAction.action]: (state) => state.clone(),
  [HomeAction.setIsShowData]: _onSetIsShowData,
  [HomeAction.setTabIndex]: _onSetTabIndex,
  [BaseAction.set_data]: _onSetData,
};
