/*
 * Names the form's actions, types their payloads and offers creators for three of them. The
 * reducer answers the region and the switch, while saving belongs to the effect.
 */
import { actionMaker } from '../../framework';

export enum AddressAddPageAction {
  /** Rebuilds the page; changes nothing. */
  action = 'AddressAddPageAction.action',
  selectedCity = 'AddressAddPageAction.selectedCity',
  /** Flips the default-address switch. */
  flag = 'AddressAddPageAction.flag',
  /**
   * Carries no form data: the effect reads the fields from the state and its controllers when it
   * runs.
   */
  save = 'AddressAddPageAction.save',
}

export type AddressAddPagePayloads = {
  [AddressAddPageAction.action]: void;
  /** The region's names and ids, each joined by "-". */
  [AddressAddPageAction.selectedCity]: readonly [string, string];
  /**
   * No value travels along, because the reducer derives the new flag from the old one.
   */
  [AddressAddPageAction.flag]: void;
  [AddressAddPageAction.save]: void;
};

const make = actionMaker<AddressAddPagePayloads>();

export class AddressAddPageActionCreator {
  static onSelectedCity(region: readonly [string, string]) {
    return make(AddressAddPageAction.selectedCity, region);
  }

  static onSwitch() {
    return make(AddressAddPageAction.flag);
  }

  static onSave() {
    return make(AddressAddPageAction.save);
  }
}
