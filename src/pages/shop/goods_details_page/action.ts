/*
 * Defines the messages of the goods details page: their names, the payload type of each and the
 * creators that build them. The payload map ties these together, since make is typed by it and a
 * creator with the wrong payload does not compile. Some actions start work in the page's effects,
 * such as opening a sheet or measuring; the set ones carry a result back towards the state.
 */
import { actionMaker } from '../../../framework';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import type { GoodsDetailsInfoModel } from '../../../model/goods_details_info_model';
import type { WebDetailController } from '../../web_kit/web_view_controller';
import type { SpecsChoiceType } from '../../../widgets/bottom_sheet/specs_choice';
import { BaseAction } from '../../base_action';
import type { Ticker } from './animation_controller';

export enum GoodsDetailsPageAction {
  /** Rebuilds the page; changes nothing. */
  action = 'GoodsDetailsPageAction.action',
  /** Opens the specification sheet for adding, buying or only choosing. */
  chooseSpecs = 'GoodsDetailsPageAction.chooseSpecs',
  /**
   * Opens the coupon sheet, loading the coupons first when the state holds none.
   */
  chooseCoupons = 'GoodsDetailsPageAction.chooseCoupons',
  /** Collects the goods, or stops collecting them. */
  collectionGoods = 'GoodsDetailsPageAction.collectionGoods',
  /** Measures the web detail's content again. */
  getWebViewHeight = 'GoodsDetailsPageAction.getWebViewHeight',
  setWebViewController = 'GoodsDetailsPageAction.setWebViewController',
  /**
   * Carries the measured height; text that is no number arrives as 0.
   */
  setWebViewHeight = 'GoodsDetailsPageAction.setWebViewHeight',
  setAnimationController = 'GoodsDetailsPageAction.setAnimationController',
  /**
   * Carries the cart's goods count, not a quantity chosen for this product.
   */
  setGoodsNum = 'GoodsDetailsPageAction.setGoodsNum',
  /** "重新加载" of the failure view: the first load again. */
  reload = 'GoodsDetailsPageAction.reload',
}

/** What `set_data` carries: the coupons on offer, or the goods record. */
export type GoodsDetailsData = CouponsDetailInfoModel[] | GoodsDetailsInfoModel;

/**
 * A void entry marks an action sent without payload. An action missing here cannot be built
 * through make.
 */
export type GoodsDetailsPayloads = {
  [GoodsDetailsPageAction.action]: void;
  [GoodsDetailsPageAction.chooseSpecs]: SpecsChoiceType;
  [GoodsDetailsPageAction.chooseCoupons]: void;
  [GoodsDetailsPageAction.collectionGoods]: void;
  [GoodsDetailsPageAction.getWebViewHeight]: void;
  [GoodsDetailsPageAction.setWebViewController]: WebDetailController;
  [GoodsDetailsPageAction.setWebViewHeight]: number;
  [GoodsDetailsPageAction.setAnimationController]: Ticker;
  [GoodsDetailsPageAction.setGoodsNum]: number;
  [GoodsDetailsPageAction.reload]: void;
  /**
   * One action serves both kinds of data, so its receiver must tell the coupon array from the
   * single record.
   */
  [BaseAction.set_data]: GoodsDetailsData;
  /** The goods record could not be loaded. */
  [BaseAction.getDataError]: void;
};

const make = actionMaker<GoodsDetailsPayloads>();

export class GoodsDetailsPageActionCreator {
  static onChooseSpecs(type: SpecsChoiceType) {
    return make(GoodsDetailsPageAction.chooseSpecs, type);
  }

  static onChooseCoupons() {
    return make(GoodsDetailsPageAction.chooseCoupons);
  }

  static onCollectionGoods() {
    return make(GoodsDetailsPageAction.collectionGoods);
  }

  static onGetWebViewHeight() {
    return make(GoodsDetailsPageAction.getWebViewHeight);
  }

  static onSetWebViewController(controller: WebDetailController) {
    return make(GoodsDetailsPageAction.setWebViewController, controller);
  }

  static onSetWebViewHeight(height: number) {
    return make(GoodsDetailsPageAction.setWebViewHeight, height);
  }

  static onSetAnimationController(ticker: Ticker) {
    // Takes the frame source, not a finished AnimationController, despite the name.
    return make(GoodsDetailsPageAction.setAnimationController, ticker);
  }

  static onSetGoodsNum(count: number) {
    return make(GoodsDetailsPageAction.setGoodsNum, count);
  }

  static onSetData(data: GoodsDetailsData) {
    // The effects also send the record already held after changing its fans mark, so the payload
    // may be the same object as before.
    return make(BaseAction.set_data, data);
  }

  static onGetDataError() {
    // Also sent when the specification sheet finds no record and its own load fails.
    return make(BaseAction.getDataError);
  }

  static onReload() {
    // Ignored by the effect while a goods record is present.
    return make(GoodsDetailsPageAction.reload);
  }
}
