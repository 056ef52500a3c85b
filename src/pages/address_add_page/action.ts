import { createAction, type Action } from '../../framework';

export enum AddressAddPageAction {
  /** Rebuilds the page; changes nothing. */
  action = 'AddressAddPageAction.action',
  selectedCity = 'AddressAddPageAction.selectedCity',
  /** Flips the default-address switch. */
  flag = 'AddressAddPageAction.flag',
  save = 'AddressAddPageAction.save',
}

export class AddressAddPageActionCreator {
  /** The region's names and ids, each joined by "-". */
  static onSelectedCity(region: readonly [string, string]): Action<readonly [string, string]> {
    return createAction(AddressAddPageAction.selectedCity, region);
  }

  static onSwitch(): Action {
    return createAction(AddressAddPageAction.flag);
  }

  static onSave(): Action {
    return createAction(AddressAddPageAction.save);
  }
}
