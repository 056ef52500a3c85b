import { actionMaker } from '../../framework';

export enum MainAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MainAction.action',
  select_tab = 'MainAction.select_tab',
  /** A back press that stayed: the time it came. */
  update_last_pop_time = 'MainAction.update_last_pop_time',
}

export type MainPayloads = {
  [MainAction.action]: void;
  /** The tab's index: 0 home, 1 shop, 2 personal. */
  [MainAction.select_tab]: number;
  [MainAction.update_last_pop_time]: Date;
};

const make = actionMaker<MainPayloads>();

export class MainActionCreator {
  static onAction() {
    return make(MainAction.action);
  }

  static onSelectTab(index: number) {
    return make(MainAction.select_tab, index);
  }

  static onUpdateLastPopTime(time: Date) {
    return make(MainAction.update_last_pop_time, time);
  }
}
