import { createAction, type Action } from '../../framework';

export enum MainAction {
  action = 'MainAction.action',
  select_tab = 'MainAction.select_tab',
  update_last_pop_time = 'MainAction.update_last_pop_time',
}

export class MainActionCreator {
  static onAction(): Action {
    return createAction(MainAction.action);
  }

  static onSelectTab(index: number): Action<number> {
    return createAction(MainAction.select_tab, index);
  }

  static onUpdateLastPopTime(time: Date): Action<Date> {
    return createAction(MainAction.update_last_pop_time, time);
  }
}
