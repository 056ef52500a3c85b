import { actionMaker } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { BaseAction } from '../../base_action';

export enum AdviserApplyDataAction {
  /** Rebuilds the page, nothing changed. */
  action = 'AdviserApplyDataAction.action',
  /** Confirmed "取消提交". */
  cancel = 'AdviserApplyDataAction.cancel',
  /** Confirmed "重新提交": step 1 in place of this page. */
  resubmit = 'AdviserApplyDataAction.resubmit',
  setWhiteAppbar = 'AdviserApplyDataAction.setWhiteAppbar',
  /** The backend has no application of the user: step 1 for a new one. */
  apply = 'AdviserApplyDataAction.apply',
}

export type AdviserApplyDataPayloads = {
  [AdviserApplyDataAction.action]: void;
  [AdviserApplyDataAction.cancel]: void;
  [AdviserApplyDataAction.resubmit]: void;
  [AdviserApplyDataAction.setWhiteAppbar]: boolean;
  [AdviserApplyDataAction.apply]: void;
  /** Always true: the page has one record, loaded afresh. */
  [BaseAction.get_data]: boolean;
  /** The loaded application; none when the user has none (any more). */
  [BaseAction.set_data]: AdviserApplyInfoModel | undefined;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<AdviserApplyDataPayloads>();

export const AdviserApplyDataActionCreator = {
  onAction: () => make(AdviserApplyDataAction.action),
  onCancel: () => make(AdviserApplyDataAction.cancel),
  onResubmit: () => make(AdviserApplyDataAction.resubmit),
  onSetWhiteAppbar: (isWhite: boolean) => make(AdviserApplyDataAction.setWhiteAppbar, isWhite),
  onApply: () => make(AdviserApplyDataAction.apply),
  onGetData: () => make(BaseAction.get_data, true),
  onSetData: (model: AdviserApplyInfoModel | undefined) => make(BaseAction.set_data, model),
  onGetDataError: () => make(BaseAction.getDataError),
};
