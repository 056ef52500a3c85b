import { actionMaker } from '../../../framework';

export enum HomeAction {
  /** Rebuilds the page, nothing changed. */
  action = 'HomeAction.action',
}

export type HomePayloads = {
  [HomeAction.action]: void;
};

const make = actionMaker<HomePayloads>();

export class HomeActionCreator {
  static onAction() {
    return make(HomeAction.action);
  }
}
