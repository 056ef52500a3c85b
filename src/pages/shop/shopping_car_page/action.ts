import { actionMaker } from '../../../framework';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { BASE_LIST_ACTIONS, type ListPayloads, type ListShape } from '../../paged_list';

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

/**
 * The cart's store groups, one per store; "购物车空空" when there is none. The cart's own
 * removal (−1: the selected rows) replaces the family's.
 */
export const CART_ROWS: ListShape<ShoppingCarInfoModel, typeof BASE_LIST_ACTIONS> = {
  name: 'cart',
  actions: BASE_LIST_ACTIONS,
  rowKey: (group) => group.id,
  empty: { image: 'assets/images/icon_empty_shopping_car.png', text: '购物车空空' },
};

export type ShoppingCarPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, ShoppingCarInfoModel> & {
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
