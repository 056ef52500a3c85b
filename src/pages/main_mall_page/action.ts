import { createAction, type Action } from '../../framework';

export enum MainMallAction {
  action = 'MainMallAction.action',
}

export class MainMallActionCreator {
  static onAction(): Action {
    return createAction(MainMallAction.action);
  }
}
