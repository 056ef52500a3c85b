import { actionMaker } from '../../../framework';
import type { HomeFixDataModel } from '../../../model/home_fix_data_model';
import type { HomeTabDataWeightModel } from '../../../model/home_tab_data_weight_model';
import type { NewsInfoModel } from '../../../model/news_info_model';
import { BaseAction } from '../../base_action';

export enum HomeAction {
  /** Rebuilds the tab; changes nothing. */
  action = 'HomeAction.action',
  setIsShowData = 'HomeAction.setIsShowData',
  setTabIndex = 'HomeAction.setTabIndex',
}

/** What `set_data` of the tab carries: one of its three records, told apart by kind. */
export type HomeData = HomeTabDataWeightModel | HomeFixDataModel | NewsInfoModel[];

export type HomePayloads = {
  [HomeAction.action]: void;
  /** false masks the figures of the weight card. */
  [HomeAction.setIsShowData]: boolean;
  /** The pane of the weight card: 0 the weight figures, 1 the exercise pane. */
  [HomeAction.setTabIndex]: number;
  /** true: a pull-down; the load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: HomeData;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<HomePayloads>();

export const HomeActionCreator = {
  onAction: () => make(HomeAction.action),
  onSetIsShowData: (isShowData: boolean) => make(HomeAction.setIsShowData, isShowData),
  onSetTabIndex: (index: number) => make(HomeAction.setTabIndex, index),
  /** The shared list actions, with the tab's own payloads. */
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (data: HomeData) => make(BaseAction.set_data, data),
  onGetDataError: () => make(BaseAction.getDataError),
};
