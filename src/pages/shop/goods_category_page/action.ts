/*
 * Defines the messages that drive the two-pane category browser. Loading the categories yields a
 * list with a position, selecting a position yields that category's content, and one shared
 * failure action serves both loads. Positions are zero-based indexes into the loaded category
 * list.
 */
import { actionMaker } from '../../../framework';
import type { ShopCategoryDetailInfoModel } from '../../../model/shop_category_detail_info_model';
import type { ShopCategoryInfoModel } from '../../../model/shop_category_info_model';
import { BaseAction, type BasePayloads } from '../../base_action';

export enum GoodsCategoryAction {
  action = 'GoodsCategoryAction.action',
  /** Select the category at the position (and load its content). */
  change_action = 'GoodsCategoryAction.change_action',
  /** [the categories, the position to select]. */
  get_data_action = 'GoodsCategoryAction.get_data_action',
  /** [a category's content, the position it belongs to]. */
  get_right_data_action = 'GoodsCategoryAction.get_right_data_action',
  /** "重新加载" after the categories failed to load. */
  reload_action = 'GoodsCategoryAction.reload_action',
}

/**
 * Only the failure action is taken from the shared payloads and it carries no list items, hence
 * never as the item type.
 */
export type GoodsCategoryPayloads = Pick<BasePayloads<never>, BaseAction.getDataError> & {
  [GoodsCategoryAction.action]: void;
  [GoodsCategoryAction.change_action]: number;
  [GoodsCategoryAction.get_data_action]: [ShopCategoryInfoModel[], number];
  [GoodsCategoryAction.get_right_data_action]: [ShopCategoryDetailInfoModel, number];
  [GoodsCategoryAction.reload_action]: void;
};

const make = actionMaker<GoodsCategoryPayloads>();

export const GoodsCategoryActionCreator = {
  // A position without a category is harmless: the effect finds nothing there and returns.
  onChangeAction: (position: number) => make(GoodsCategoryAction.change_action, position),
  onGetDataAction: (list: ShopCategoryInfoModel[], position: number) =>
    make(GoodsCategoryAction.get_data_action, [list, position]),
  // Sent up to twice for one selection: first with a blank model to empty the right pane, then
  // with the loaded content. The position travels along so that the selection and its content
  // change in one step.
  onGetRightDataAction: (model: ShopCategoryDetailInfoModel, position: number) =>
    make(GoodsCategoryAction.get_right_data_action, [model, position]),
  onGetDataError: () => make(BaseAction.getDataError),
  onReload: () => make(GoodsCategoryAction.reload_action),
};
