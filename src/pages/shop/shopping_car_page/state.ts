import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { SelectedMap } from './cart_selection';

/** The cart page's state; every copy shares the refresh controller. */
export class ShoppingCarState {
  /** Management mode: the bottom bar offers "删除" instead of the total and the checkout. */
  isManage = false;
  refreshController = new RefreshController();
  /** The number of the last page loaded. */
  pageNum = 1;
  /** The store groups in the backend's order, pages appended. */
  list: ShoppingCarInfoModel[] = [];
  isEmpty = false;
  isLoadFailed = false;
  isSelectAll = false;
  selectedMap: SelectedMap = new Map();
  /** The quantities of the selected rows, added up. */
  selectedNum = 0;
  /** The selected rows' money × quantity, as exact decimal text. */
  totalMoney = '0.00';

  clone(): ShoppingCarState {
    const copy = new ShoppingCarState();
    copy.isManage = this.isManage;
    copy.refreshController = this.refreshController;
    copy.pageNum = this.pageNum;
    copy.list = this.list;
    copy.isEmpty = this.isEmpty;
    copy.isLoadFailed = this.isLoadFailed;
    copy.isSelectAll = this.isSelectAll;
    copy.selectedMap = this.selectedMap;
    copy.selectedNum = this.selectedNum;
    copy.totalMoney = this.totalMoney;
    return copy;
  }
}

/** The cart takes no route parameters. */
export function initState(): ShoppingCarState {
  return new ShoppingCarState();
}
