import { actionMaker } from '../../framework';

export enum MainMallAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MainMallAction.action',
}

export type MainMallPayloads = {
  [MainMallAction.action]: void;
};

const make = actionMaker<MainMallPayloads>();

export class MainMallActionCreator {
  static onAction() {
    return make(MainMallAction.action);
  }
}
