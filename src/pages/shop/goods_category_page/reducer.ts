/*
 * Computes the next state of the category browser from loaded categories, loaded content or a
 * failure. Each entry changes a clone, and the clones share one selection tracker, so the effect
 * can tell an overtaken answer whichever copy it reads.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { GoodsCategoryAction, type GoodsCategoryPayloads } from './action';
import type { GoodsCategoryState } from './state';

export const reducer: ReducerTable<GoodsCategoryState, GoodsCategoryPayloads> = {
  [GoodsCategoryAction.action]: (state) => state.clone(),
  [GoodsCategoryAction.get_data_action]: (state, action) => {
    const [list, position] = action.payload;
    const next = state.clone();
    next.categoryList = list;
    next.selectedIndex = position;
    next.isLoadFailed = false;
    return next;
  },
  [GoodsCategoryAction.get_right_data_action]: (state, action) => {
    const [model, position] = action.payload;
    const next = state.clone();
    // A blank model leaves both lists undefined, which is how a new selection clears the old
    // content.
    next.showcaseList = model.showcaseList;
    next.bannerList = model.bannerList;
    next.selectedIndex = position;
    next.isContentLoadFailed = false;
    return next;
  },
  // With categories shown, only the selected one's content failed.
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // The two flags exclude each other: with no categories the whole load failed, with three of
    // them only the right pane did.
    next.isLoadFailed = state.categoryList.length === 0;
    next.isContentLoadFailed = !next.isLoadFailed;
    return next;
  },
};
