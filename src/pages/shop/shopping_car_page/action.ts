import { createAction, type Action } from '../../../framework';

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

export class ShoppingCarActionCreator {
  /** `storeIndex` −1 stands for every store, `rowIndex` −1 for every row of the store. */
  static onSelectGoods(storeIndex: number, rowIndex: number): Action<[number, number]> {
    return createAction(ShoppingCarAction.selectGoods, [storeIndex, rowIndex]);
  }

  static onSelectSpecs(storeIndex: number, rowIndex: number): Action<[number, number]> {
    return createAction(ShoppingCarAction.selectSpecs, [storeIndex, rowIndex]);
  }

  static onDeleteGoods(): Action {
    return createAction(ShoppingCarAction.deleteGoods);
  }

  static onBuyGoods(): Action {
    return createAction(ShoppingCarAction.buyGoods);
  }

  static onChangeNumber(
    storeIndex: number,
    rowIndex: number,
    newNum: number,
  ): Action<[number, number, number]> {
    return createAction(ShoppingCarAction.changeNumber, [storeIndex, rowIndex, newNum]);
  }
}
