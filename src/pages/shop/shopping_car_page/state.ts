import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { PagedListState } from '../../paged_list';
import type { SelectedMap } from './cart_selection';

/**
 * The cart page's state: the store groups in the backend's order, pages appended, and the
 * selection; every copy shares the refresh controller, the groups and the selection record.
 */
export class ShoppingCarState extends PagedListState<ShoppingCarInfoModel> {
  /** Management mode: the bottom bar offers "删除" instead of the total and the checkout. */
  isManage = false;
  isSelectAll = false;
  selectedMap: SelectedMap = new Map();
  /** The quantities of the selected rows, added up. */
  selectedNum = 0;
  /** The selected rows' money × quantity, as exact decimal text. */
  totalMoney = '0.00';
}

/** The cart takes no route parameters. */
export function initState(): ShoppingCarState {
  return new ShoppingCarState();
}
