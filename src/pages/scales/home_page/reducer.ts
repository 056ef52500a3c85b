/*
 * Turns the tab's actions into new states: each handler clones the state it is given, writes to
 * the copy and returns it, so the previous state is left as it was. The three records of a load
 * share one action, and dataLoad moves on only with the news or with a failure.
 */
import type { ActionOf, ReducerTable } from '../../../framework';
import { HomeFixDataModel } from '../../../model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../../../model/home_tab_data_weight_model';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { HomeAction, type HomePayloads } from './action';
import { fillFixData } from './home_rules';
import type { HomeState } from './state';

type A<K extends keyof HomePayloads> = ActionOf<HomePayloads, K>;

function _onSetIsShowData(state: HomeState, action: A<HomeAction.setIsShowData>): HomeState {
  const next = state.clone();
  next.isShowData = action.payload;
  return next;
}

function _onSetTabIndex(state: HomeState, action: A<HomeAction.setTabIndex>): HomeState {
  const next = state.clone();
  next.tabIndex = action.payload;
  return next;
}

/** One of the three records arrived: each fills its own part of the tab; anything else changes nothing. */
function _onSetData(state: HomeState, action: A<BaseAction.set_data>): HomeState {
  const next = state.clone();
  const data = action.payload;
  if (data instanceof HomeFixDataModel) {
    next.fixDataModel = data;
    // Built from the template because fixData is empty before the first record: mapping that would
    // give no tiles.
    next.fixData = fillFixData(next.fixDataTemplate, data);
  } else if (data instanceof HomeTabDataWeightModel) {
    next.weightModel = data;
  } else if (Array.isArray(data)) {
    // The news come last: the load is whole.
    next.newsData = [...data];
    next.dataLoad = 'loaded';
  }
  return next;
}

export const reducer: ReducerTable<HomeState, HomePayloads> = {
  [HomeAction.action]: (state) => state.clone(),
  [HomeAction.setIsShowData]: _onSetIsShowData,
  [HomeAction.setTabIndex]: _onSetTabIndex,
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // Judged by the state before the failure: after a whole load it stays 'loaded', so a failed
    // reload keeps the content on screen.
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
};
