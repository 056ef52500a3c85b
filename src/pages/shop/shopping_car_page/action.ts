import { actionMaker } from '../../../framework';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import type { BaseAction, BasePayloads } from '../../base_action';

export enum ShoppingCarAction {
  /** Rebuilds the page; changes nothing. */
  action = 'ShoppingCarAction.action',
  changeIsManage = 'ShoppingCarAction.changeIsManage',
  selectGoods = 'ShoppingCarAction.selectGoods',
  selectSpecs = 'ShoppingCarAction.selectSpecs',
  deleteGoods = 'ShoppingCarAction.deleteGoods',
  buyGoods = 'ShoppingCarAction.buyGoods',
  changeNumber = 'ShoppingCarAction.changeNumber',
}

type CartListPayloads = Pick<
  BasePayloads<ShoppingCarInfoModel>,
  | BaseAction.get_data
  | BaseAction.set_data
  | BaseAction.add_data
  | BaseAction.update_item
  | BaseAction.remove_positions
  | BaseAction.getDataError
>;

export type ShoppingCarPayloads = CartListPayloads & {
  [ShoppingCarAction.action]: void;
  [ShoppingCarAction.changeIsManage]: void;
  /** [store index, row index]; −1 as the store stands for every store, −1 as the row for the whole store. */
  [ShoppingCarAction.selectGoods]: [number, number];
  /** [store index, row index]. */
  [ShoppingCarAction.selectSpecs]: [number, number];
  [ShoppingCarAction.deleteGoods]: void;
  [ShoppingCarAction.buyGoods]: void;
  /** [store index, row index, the stepper's new value]. */
  [ShoppingCarAction.changeNumber]: [number, number, number];
};

const make = actionMaker<ShoppingCarPayloads>();

export class ShoppingCarActionCreator {
  static onChangeIsManage() {
    return make(ShoppingCarAction.changeIsManage);
  }

  static onSelectGoods(storeIndex: number, rowIndex: number) {
    return make(ShoppingCarAction.selectGoods, [storeIndex, rowIndex]);
  }

  static onSelectSpecs(storeIndex: number, rowIndex: number) {
    return make(ShoppingCarAction.selectSpecs, [storeIndex, rowIndex]);
  }

  static onDeleteGoods() {
    return make(ShoppingCarAction.deleteGoods);
  }

  static onBuyGoods() {
    return make(ShoppingCarAction.buyGoods);
  }

  static onChangeNumber(storeIndex: number, rowIndex: number, newNum: number) {
    return make(ShoppingCarAction.changeNumber, [storeIndex, rowIndex, newNum]);
  }
}
