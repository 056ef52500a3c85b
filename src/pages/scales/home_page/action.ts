import { createAction, type Action } from '../../../framework';
import type { HomeFixDataModel } from '../../../model/home_fix_data_model';
import type { HomeTabDataWeightModel } from '../../../model/home_tab_data_weight_model';
import type { NewsInfoModel } from '../../../model/news_info_model';

export enum HomeAction {
  /** Rebuilds the tab; changes nothing. */
  action = 'HomeAction.action',
  setIsShowData = 'HomeAction.setIsShowData',
  setTabIndex = 'HomeAction.setTabIndex',
}

export class HomeActionCreator {
  static onAction(): Action {
    return createAction(HomeAction.action);
  }

  /** false masks the figures of the weight card. */
  static onSetIsShowData(isShowData: boolean): Action<boolean> {
    return createAction(HomeAction.setIsShowData, isShowData);
  }

  static onSetTabIndex(index: number): Action<number> {
    return createAction(HomeAction.setTabIndex, index);
  }
}

/** What `set_data` of the tab carries: one of its three records, told apart by kind. */
export type HomeData = HomeTabDataWeightModel | HomeFixDataModel | NewsInfoModel[];
