import { actionMaker } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { WeightRecordsListInfoModel } from '../../../model/weight_records_list_info_model';
import { BaseAction } from '../../base_action';
import { TIP_READ } from '../scales_common';

export enum WeightRecordsListAction {
  /** Rebuilds the page; changes nothing. */
  action = 'WeightRecordsListAction.action',
  /** Opens or closes the month group at a position. */
  change_action = 'WeightRecordsListAction.change_action',
  set_pop_data_action = 'WeightRecordsListAction.set_pop_data_action',
  /** "知道了" on the tip card: tells the backend. */
  hit_know_action = 'WeightRecordsListAction.hit_know_action',
  /** The backend has the tip as read: the card stays hidden. */
  know_action = 'WeightRecordsListAction.know_action',
}

export type WeightRecordsListPayloads = {
  [WeightRecordsListAction.action]: void;
  [WeightRecordsListAction.change_action]: number;
  [WeightRecordsListAction.set_pop_data_action]: PopupWindowInfoModel | undefined;
  /** The tip's id and the state to give it. */
  [WeightRecordsListAction.hit_know_action]: readonly [number | undefined, number];
  [WeightRecordsListAction.know_action]: void;
  /** true: a pull-down; the load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: WeightRecordsListInfoModel[];
  [BaseAction.getDataError]: void;
};

const make = actionMaker<WeightRecordsListPayloads>();

export const WeightRecordsListActionCreator = {
  onChangeAction: (index: number) => make(WeightRecordsListAction.change_action, index),
  onSetPopData: (tip: PopupWindowInfoModel | undefined) =>
    make(WeightRecordsListAction.set_pop_data_action, tip),
  onHitKnowAction: (id: number | undefined) => make(WeightRecordsListAction.hit_know_action, [id, TIP_READ]),
  onKnowAction: () => make(WeightRecordsListAction.know_action),
  /** The shared list actions, with the page's own payloads. */
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (groups: WeightRecordsListInfoModel[]) => make(BaseAction.set_data, groups),
  onGetDataError: () => make(BaseAction.getDataError),
};
