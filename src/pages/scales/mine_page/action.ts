import { createAction, type Action } from '../../../framework';

export enum MineAction {
  action = 'MineAction.action',
}

export class MineActionCreator {
  static onAction(): Action {
    return createAction(MineAction.action);
  }
}
