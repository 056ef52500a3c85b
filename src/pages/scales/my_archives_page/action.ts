import { actionMaker } from '../../../framework';

export enum MyArchivesAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MyArchivesAction.action',
  saveInfo = 'MyArchivesAction.saveInfo',
}

export type MyArchivesPayloads = {
  [MyArchivesAction.action]: void;
  [MyArchivesAction.saveInfo]: void;
};

const make = actionMaker<MyArchivesPayloads>();

export class MyArchivesActionCreator {
  static onAction() {
    return make(MyArchivesAction.action);
  }

  static onSaveInfo() {
    return make(MyArchivesAction.saveInfo);
  }
}
