import { actionMaker } from '../../framework';
import type { MallBannerInfoModel } from '../../model/mall_banner_info_model';
import type { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import type { MallWindowInfoModel } from '../../model/mall_window_info_model';
import { BaseAction } from '../base_action';

export enum MainMallAction {
  /** Rebuilds the page, nothing changed. */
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

export type MainMallPayloads = {
  [MainMallAction.action]: void;
  /** The dominant colour (ARGB) of the banner shown. */
  [MainMallAction.setColors]: number;
  [MainMallAction.setGoodsNum]: number;
  /** The address of a banner picture. */
  [MainMallAction.getColors]: string;
  [MainMallAction.setWhiteAppbar]: boolean;
  [MainMallAction.reload]: void;
  /** Ignored: every load starts afresh. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: MallHomeList;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<MainMallPayloads>();

export class MainMallActionCreator {
  static onAction() {
    return make(MainMallAction.action);
  }

  static onSetColors(color: number) {
    return make(MainMallAction.setColors, color);
  }

  static onSetGoodsNum(count: number) {
    return make(MainMallAction.setGoodsNum, count);
  }

  static onGetColors(url: string) {
    return make(MainMallAction.getColors, url);
  }

  static onSetWhiteAppbar(white: boolean) {
    return make(MainMallAction.setWhiteAppbar, white);
  }

  static onReload() {
    return make(MainMallAction.reload);
  }

  static onGetData(refresh: boolean) {
    return make(BaseAction.get_data, refresh);
  }

  /** The shared `set_data`, carrying the list with its kind. */
  static onSetData(data: MallHomeList) {
    return make(BaseAction.set_data, data);
  }

  static onGetDataError() {
    return make(BaseAction.getDataError);
  }
}
