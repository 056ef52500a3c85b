import { createAction, type Action } from '../../framework';
import type { MallBannerInfoModel } from '../../model/mall_banner_info_model';
import type { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import type { MallWindowInfoModel } from '../../model/mall_window_info_model';

export enum MainMallAction {
  /** Rebuilds the tab; changes nothing. */
  action = 'MainMallAction.action',
  setColors = 'MainMallAction.setColors',
  setGoodsNum = 'MainMallAction.setGoodsNum',
  getColors = 'MainMallAction.getColors',
  setWhiteAppbar = 'MainMallAction.setWhiteAppbar',
  /** "重新加载" after a failed first load: the load runs again under the refresh header. */
  reload = 'MainMallAction.reload',
}

/**
 * One loaded list with its element kind, so that an empty list of categories is still known
 * as categories (and gets the fixed "全部" cell).
 */
export type MallHomeList =
  | { readonly kind: 'banners'; readonly list: MallBannerInfoModel[] }
  | { readonly kind: 'categories'; readonly list: MallCategoryInfoModel[] }
  | { readonly kind: 'windows'; readonly list: MallWindowInfoModel[] };

export class MainMallActionCreator {
  static onAction(): Action {
    return createAction(MainMallAction.action);
  }

  /** `color` is ARGB. */
  static onSetColors(color: number): Action<number> {
    return createAction(MainMallAction.setColors, color);
  }

  static onSetGoodsNum(count: number): Action<number> {
    return createAction(MainMallAction.setGoodsNum, count);
  }

  /** `url` is the address of a banner picture. */
  static onGetColors(url: string): Action<string> {
    return createAction(MainMallAction.getColors, url);
  }

  static onSetWhiteAppbar(white: boolean): Action<boolean> {
    return createAction(MainMallAction.setWhiteAppbar, white);
  }

  static onReload(): Action {
    return createAction(MainMallAction.reload);
  }
}
