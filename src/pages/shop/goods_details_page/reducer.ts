/*
 * Turns dispatched actions into new states of the goods details page. A handler clones the state
 * and changes the clone, but a clone shares its lists, so coupons, pictures and tags are refilled
 * in place and the previous state shows the new contents too. An arriving goods record passes
 * through `_onSetData`, which rebuilds the pictures and tags and, if the record has no combination
 * selected, picks one. `shownPrice` later reads that choice back from the record.
 */
import type { ReducerTable } from '../../../framework';
import type { GoodsDetailsInfoModel, SpecificationListBean } from '../../../model/goods_details_info_model';
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { AnimationController } from './animation_controller';
import { GoodsDetailsPageAction, type GoodsDetailsData, type GoodsDetailsPayloads } from './action';
import type { GoodsDetailsPageState } from './state';

/** The web fling's fixed length. */
export const FLING_DURATION = 500;

/**
 * The combination chosen when a record arrives: the cart line's own (none when it matches
 * nothing), else the cheapest in stock, the earlier one on equal money.
 */
export function defaultSpecification(
  goods: GoodsDetailsInfoModel,
  model: GoodsInfoModel,
): SpecificationListBean | undefined {
  const list = goods.specificationList ?? [];
  // Stock is not checked on this path, so a cart line's combination is returned even at inventory
  // 0, and an unmatched id does not fall through to the cheapest.
  if (model.productSpeId !== undefined) return list.find((s) => s.id === model.productSpeId);
  let best: SpecificationListBean | undefined;
  for (const candidate of list) {
    // A missing inventory counts as 0 and is skipped.
    if (!((candidate.inventory ?? 0) > 0)) continue;
    // The strict comparison keeps the earlier entry: in-stock money 30, 20, 20 yields the second.
    // A missing money counts as 0 and so beats a positive price.
    if (!best || (candidate.money ?? 0) < (best.money ?? 0)) best = candidate;
  }
  return best;
}

/** The cover, then the non-empty pieces of `pic1`. */
export function picturesOf(goods: GoodsDetailsInfoModel): string[] {
  const pictures: string[] = [];
  if (goods.cover) pictures.push(goods.cover);
  // Splitting an empty text gives one empty piece, and "a,,b" gives an empty one in the middle;
  // the check drops both.
  for (const piece of (goods.pic1 ?? '').split(',')) if (piece) pictures.push(piece);
  return pictures;
}

/** Tags unique per picture: the time, then the picture's index (one clock reading may repeat). */
export function heroTagsOf(count: number, now: number = Date.now()): string[] {
  // With count 2 and now 5 the tags are "5000-0" and "5000-1".
  return Array.from({ length: count }, (_, i) => `${now * 1000}-${i}`);
}

/** The price shown: the chosen combination's money, else the route record's price, else 0. */
export function shownPrice(state: Pick<GoodsDetailsPageState, 'goodsDetails' | 'model'>): number {
  // `??` falls through on null or undefined alone, so a combination priced 0 shows 0 and not the
  // route price.
  return state.goodsDetails?.selectedSpecification?.money ?? state.model.price ?? 0;
}

/**
 * The payload's shape decides: an array is the coupon list, anything else the goods record.
 * Coupons leave `dataLoad` alone, so their arrival does not end the loading or failed state.
 */
export function _onSetData(state: GoodsDetailsPageState, data: GoodsDetailsData): GoodsDetailsPageState {
  const next = state.clone();
  if (Array.isArray(data)) {
    next.coupons.splice(0, next.coupons.length, ...data);
    return next;
  }
  next.goodsDetails = data;
  next.dataLoad = 'loaded';
  next.pictures.splice(0, next.pictures.length, ...picturesOf(data));
  // Must follow the refill of `pictures`, whose new length sets the number of tags.
  next.heroTags.splice(0, next.heroTags.length, ...heroTagsOf(next.pictures.length));
  if (data.selectedSpecification === undefined) {
    const chosen = defaultSpecification(data, next.model);
    if (chosen) {
      // Writes into the payload object itself, which the state now holds. If nothing was chosen,
      // both fields stay unset and `shownPrice` falls back to the route record.
      data.selectedSpecification = chosen;
      data.selectedSpecificationText = (chosen.specification ?? []).join(' ');
    }
  }
  return next;
}

function _onSetAnimationController(
  state: GoodsDetailsPageState,
  ticker: GoodsDetailsPayloads[GoodsDetailsPageAction.setAnimationController],
) {
  const next = state.clone();
  next.tickerProvider = ticker;
  next.animationController = new AnimationController(ticker, FLING_DURATION);
  return next;
}

export const reducer: ReducerTable<GoodsDetailsPageState, GoodsDetailsPayloads> = {
  [GoodsDetailsPageAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // A failure before the record arrived gives 'failed'; after 'loaded' it stays 'loaded', so a
    // later failure does not hide the goods.
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
  [GoodsDetailsPageAction.setWebViewController]: (state, action) => {
    const next = state.clone();
    next.webViewController = action.payload;
    return next;
  },
  [GoodsDetailsPageAction.setWebViewHeight]: (state, action) => {
    const next = state.clone();
    next.webViewHeight = action.payload;
    return next;
  },
  [GoodsDetailsPageAction.setAnimationController]: (state, action) =>
    _onSetAnimationController(state, action.payload),
  [GoodsDetailsPageAction.setGoodsNum]: (state, action) => {
    const next = state.clone();
    next.goodsNum = action.payload;
    return next;
  },
};
