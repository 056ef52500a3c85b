import { actionMaker } from '../../framework';

/** The list-page actions many pages share. */
export enum BaseAction {
  view_click = 'BaseAction.view_click',
  update_item = 'BaseAction.update_item',
  /** Loading a page of the list failed. */
  getDataError = 'BaseAction.getDataError',
  get_data = 'BaseAction.get_data',
  /** The first page of the list arrived. */
  set_data = 'BaseAction.set_data',
  /** A further page of the list arrived. */
  add_data = 'BaseAction.add_data',
  remove_positions = 'BaseAction.remove_positions',
}

/** The payloads of the shared list actions, for rows of type `T`; a page spreads it into its own map. */
export type BasePayloads<T> = {
  [BaseAction.view_click]: number;
  /** The row's index and its new value. */
  [BaseAction.update_item]: [number, T];
  [BaseAction.getDataError]: void;
  /** true loads the first page afresh, false the next one. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: T[];
  [BaseAction.add_data]: T[];
  /** The row's index. */
  [BaseAction.remove_positions]: number;
};

function make<T>() {
  return actionMaker<BasePayloads<T>>();
}

export class BaseActionCreator {
  /** true loads the first page afresh, false the next one. */
  static onGetData(refresh: boolean) {
    return make<unknown>()(BaseAction.get_data, refresh);
  }

  static onSetData<T>(data: T[]) {
    return make<T>()(BaseAction.set_data, data);
  }

  static onAddData<T>(items: T[]) {
    return make<T>()(BaseAction.add_data, items);
  }

  static onGetDataError() {
    return make<unknown>()(BaseAction.getDataError);
  }

  static onRemovePosition(index: number) {
    return make<unknown>()(BaseAction.remove_positions, index);
  }

  static onUpdateItem<T>(index: number, item: T) {
    return make<T>()(BaseAction.update_item, [index, item]);
  }

  static onViewClick() {
    return make<unknown>()(BaseAction.view_click, 0);
  }
}
