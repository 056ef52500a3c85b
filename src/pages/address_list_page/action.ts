import { createAction, type Action } from '../../framework';

export enum AddressListPageAction {
  /** Rebuilds the page; changes nothing. */
  action = 'AddressListPageAction.action',
  delete = 'AddressListPageAction.delete',
}

export class AddressListPageActionCreator {
  /** Deletes the address at this row, without a question: the swipe is the confirmation. */
  static onDelete(index: number): Action<number> {
    return createAction(AddressListPageAction.delete, index);
  }
}
