import { actionMaker } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';
import type { BaseAction, BasePayloads } from '../base_action';

export enum AddressListPageAction {
  /** Rebuilds the page; changes nothing. */
  action = 'AddressListPageAction.action',
  delete = 'AddressListPageAction.delete',
}

export type AddressListPagePayloads = Pick<
  BasePayloads<AddressInfoModel>,
  BaseAction.get_data | BaseAction.set_data | BaseAction.getDataError | BaseAction.remove_positions
> & {
  [AddressListPageAction.action]: void;
  /** The row's index. */
  [AddressListPageAction.delete]: number;
};

const make = actionMaker<AddressListPagePayloads>();

export class AddressListPageActionCreator {
  /** Deletes the address at this row, without a question: the swipe is the confirmation. */
  static onDelete(index: number) {
    return make(AddressListPageAction.delete, index);
  }
}
