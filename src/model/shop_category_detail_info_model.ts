import { GoodsInfoModel } from './goods_info_model';
import { list, recordOf } from './record_fields';

const BANNER_FIELDS = {
  bannerUrl: 'text',
  /** The web address the banner opens. */
  goUrl: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  homeCategoryId: 'int',
  sort: 'int',
} as const;

/** One banner of a category's carousel. */
export class BannerListListBean extends recordOf<BannerListListBean>()(BANNER_FIELDS, 'BannerListListBean') {}

const STAND_FIELDS = {
  icon: 'text',
  name: 'text',
  /** The search keyword, tried when "goValue" and "lastTypeName" are empty; the key has a capital W. */
  keyWord: 'text',
  /** The target for `goType`: a web address (1), a goods id (2) or a store id (3). */
  goValue: 'text',
  productTypeCode: 'text',
  /** A goods type name searched as a type, tried when "goValue" is empty. */
  lastTypeName: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  showcaseId: 'int',
  /** 1 web page, 2 goods, 3 store; any other value leads nowhere. */
  goType: 'int',
  sort: 'int',
} as const;

/** One tile of a showcase. */
export class ShowcaseStandListListBean extends recordOf<ShowcaseStandListListBean>()(
  STAND_FIELDS,
  'ShowcaseStandListListBean',
) {
  /** The goods details page's record of a tile that leads to goods; price and specification stay unset. */
  getGoodsInfoModel(): GoodsInfoModel {
    const goods = new GoodsInfoModel();
    goods.productId = this.goValue;
    goods.name = this.name;
    goods.pic = this.icon;
    return goods;
  }
}

const SHOWCASE_FIELDS = {
  /** The card's title. */
  name: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  homeCategoryId: 'int',
  type: 'int',
  /** Not read: the grid counts `showcaseStandList`. */
  standCount: 'int',
  sort: 'int',
  showcaseStandList: list(ShowcaseStandListListBean),
} as const;

/** One showcase card of a category. */
export class ShowcaseListListBean extends recordOf<ShowcaseListListBean>()(
  SHOWCASE_FIELDS,
  'ShowcaseListListBean',
) {}

const DETAIL_FIELDS = {
  id: 'int',
  title: 'text',
  sort: 'int',
  bannerList: list(BannerListListBean),
  showcaseList: list(ShowcaseListListBean),
} as const;

/** The content of one shop category: its banners and showcases. */
export class ShopCategoryDetailInfoModel extends recordOf<ShopCategoryDetailInfoModel>()(
  DETAIL_FIELDS,
  'ShopCategoryDetailInfoModel',
) {}
