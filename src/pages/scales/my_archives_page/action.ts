import { createAction, type Action } from '../../../framework';

export enum MyArchivesAction {
  action = 'MyArchivesAction.action',
  saveInfo = 'MyArchivesAction.saveInfo',
}

export class MyArchivesActionCreator {
  static onAction(): Action {
    return createAction(MyArchivesAction.action);
  }

  static onSaveInfo(): Action {
    return createAction(MyArchivesAction.saveInfo);
  }
}
