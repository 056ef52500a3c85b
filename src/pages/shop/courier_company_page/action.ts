/*
 * Names the messages of the courier company list: a load request, the indexed list that answers it
 * and a failure without details. The payload map ties each action to the type its reducer entry
 * receives.
 */
import { actionMaker } from '../../../framework';
import { BaseAction, type BasePayloads } from '../../base_action';
import type { IndexedCompany } from './index_letters';

export enum CourierCompanyAction {
  action = 'CourierCompanyAction.action',
}

export type CourierCompanyPayloads = Pick<
  BasePayloads<IndexedCompany>,
  BaseAction.get_data | BaseAction.set_data | BaseAction.getDataError
> & {
  [CourierCompanyAction.action]: void;
};

const make = actionMaker<CourierCompanyPayloads>();

export const CourierCompanyActionCreator = {
  // The payload true carries no information here; the effect that loads the list ignores its
  // action.
  onGetData: () => make(BaseAction.get_data, true),
  onSetData: (list: IndexedCompany[]) => make(BaseAction.set_data, list),
  onGetDataError: () => make(BaseAction.getDataError),
};
