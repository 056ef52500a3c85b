import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import type { GoodsDetailsInfoModel } from '../../../model/goods_details_info_model';
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { ScrollController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';
import type { WebDetailController } from '../../web_kit/web_view_controller';
import type { AnimationController, AnimationListener, Ticker } from './animation_controller';
import type { GoodsDetailsParams } from './index';

/** The goods details; a copy shares every list and controller with the state it was copied from. */
export class GoodsDetailsPageState {
  coupons: CouponsDetailInfoModel[] = [];
  webViewController?: WebDetailController;
  model!: GoodsInfoModel;
  goodsDetails?: GoodsDetailsInfoModel;
  pictures: string[] = [];
  /** One shared-element tag per picture, same index as `pictures`. */
  heroTags: string[] = [];
  scrollController = new ScrollController();
  /** The web detail's content height as last measured. */
  webViewHeight = 0;
  animationController?: AnimationController;
  tickerProvider?: Ticker;
  animationListeners: AnimationListener[] = [];
  goodsNum = 0;
  /** Whether the goods record arrived; without one the page shows the failure, not defaults. */
  dataLoad: DataLoad = 'loading';

  clone(): GoodsDetailsPageState {
    const copy = new GoodsDetailsPageState();
    copy.coupons = this.coupons;
    copy.webViewController = this.webViewController;
    copy.model = this.model;
    copy.goodsDetails = this.goodsDetails;
    copy.pictures = this.pictures;
    copy.heroTags = this.heroTags;
    copy.scrollController = this.scrollController;
    copy.webViewHeight = this.webViewHeight;
    copy.animationController = this.animationController;
    copy.tickerProvider = this.tickerProvider;
    copy.animationListeners = this.animationListeners;
    copy.goodsNum = this.goodsNum;
    copy.dataLoad = this.dataLoad;
    return copy;
  }
}

export function initState(params: GoodsDetailsParams): GoodsDetailsPageState {
  const state = new GoodsDetailsPageState();
  state.model = params.model;
  return state;
}
