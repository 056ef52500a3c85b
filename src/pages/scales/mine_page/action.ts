import { actionMaker } from '../../../framework';

export enum MineAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MineAction.action',
}

export type MinePayloads = {
  [MineAction.action]: void;
};

const make = actionMaker<MinePayloads>();

export class MineActionCreator {
  static onAction() {
    return make(MineAction.action);
  }
}
