import { createAction, type Action } from '../../../framework';

export enum HomeAction {
  action = 'HomeAction.action',
}

export class HomeActionCreator {
  static onAction(): Action {
    return createAction(HomeAction.action);
  }
}
