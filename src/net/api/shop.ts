import { CollectionProductDetailModel } from '../../model/collection_product_detail_model';
import { CouponsDetailInfoModel } from '../../model/coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../../model/goods_details_info_model';
import { GoodsInfoModel } from '../../model/goods_info_model';
import { MallBannerInfoModel } from '../../model/mall_banner_info_model';
import { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../model/mall_window_info_model';
import { ShopCategoryDetailInfoModel } from '../../model/shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../../model/shop_category_info_model';
import { StoreBasicInfoModel } from '../../model/store_basic_info_model';
import { StoreGoodsInfoModel } from '../../model/store_goods_info_model';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { readList, readMessage, readPage, type RecordPage } from './decode';
import { ShopPaths } from './paths';
import type { Id } from './request_parts';

/** The named arguments of the store and search goods lists. */
export interface ProductListQuery {
  keyword?: string | null;
  recommend?: string | null;
  sortField?: string | null;
  sortType?: string | null;
}

// The records of the catalogue pages that are not in the app yet (store goods)
// come with those pages: until then
// their calls answer the body as it came, and the page that adds a record reads it here.

/** Shop home, categories, goods, stores and collections. */
export class ShopApi {
  static async getMallHomeBanner(): Promise<MallBannerInfoModel[]> {
    const body = await HttpUtils.get(ShopPaths.getMallHomeBanner);
    return readList(body, MallBannerInfoModel.fromJson, 'getMallHomeBanner');
  }

  static async getMallHomeCategory(): Promise<MallCategoryInfoModel[]> {
    const body = await HttpUtils.get(ShopPaths.getMallHomeCategory);
    return readList(body, MallCategoryInfoModel.fromJson, 'getMallHomeCategory');
  }

  /** The showcase windows of the shop home, each with its goods. */
  static async getMallHomeGoodsList(): Promise<MallWindowInfoModel[]> {
    const body = await HttpUtils.get(ShopPaths.getMallHomeGoodsList);
    return readList(body, MallWindowInfoModel.fromJson, 'getMallHomeGoodsList');
  }

  /** Type 1 is a marketing category, any other a showcase window. */
  static async getMarketingListInfo(
    type: number,
    id: Id,
    pageNum: number,
  ): Promise<RecordPage<GoodsInfoModel>> {
    const path =
      type === 1
        ? fillPath(ShopPaths.getMarketingListInfoByCategory, { id })
        : fillPath(ShopPaths.getMarketingListInfoByWindow, { id });
    return readPage(await HttpUtils.get(path, { pageNum, pageSize: '15' }), GoodsInfoModel.fromJson);
  }

  static async getCategoryNavigationListInfo(): Promise<ShopCategoryInfoModel[]> {
    const body = await HttpUtils.get(ShopPaths.getCategoryNavigationListInfo);
    return readList(body, ShopCategoryInfoModel.fromJson, 'getCategoryNavigationListInfo');
  }

  /** The banners and showcases of one category. */
  static async getCategoryNavigationDetailInfo(id: Id): Promise<ShopCategoryDetailInfoModel> {
    const body = await HttpUtils.get(fillPath(ShopPaths.getCategoryNavigationDetailInfo, { id }));
    return ShopCategoryDetailInfoModel.fromJson(body);
  }

  static async getGoodsDetailInfo(id: Id): Promise<GoodsDetailsInfoModel> {
    return GoodsDetailsInfoModel.fromJson(
      await HttpUtils.get(fillPath(ShopPaths.getGoodsDetailInfo, { id })),
    );
  }

  static async getCouponsListInfo(productId: Id): Promise<CouponsDetailInfoModel[]> {
    const body = await HttpUtils.get(ShopPaths.getCouponsListInfo, { productId });
    return readList(body, CouponsDetailInfoModel.fromJson, 'getCouponsListInfo');
  }

  /** Claims the coupon; the backend's text for the toast. */
  static async getGoodsCouponsInfo(couponId: Id): Promise<string | undefined> {
    return readMessage(await HttpUtils.get(fillPath(ShopPaths.getGoodsCouponsInfo, { id: couponId })));
  }

  static async getStoreDetailInfo(storeId: Id): Promise<StoreBasicInfoModel> {
    const body = await HttpUtils.get(fillPath(ShopPaths.getStoreDetailInfo, { id: storeId }));
    return StoreBasicInfoModel.fromJson(body);
  }

  /** Every key is sent; what is not given goes as null. */
  static async getStoreProductList(
    storeId: Id | null | undefined,
    pageNum: number,
    named: ProductListQuery = {},
  ): Promise<RecordPage<StoreGoodsInfoModel>> {
    const body = await HttpUtils.post(ShopPaths.getStoreProductList, {
      storeId: storeId ?? null,
      pageNum,
      pageSize: '20',
      keyword: named.keyword ?? null,
      recommend: named.recommend ?? null,
      sortField: named.sortField ?? null,
      sortType: named.sortType ?? null,
    });
    return readPage(body, StoreGoodsInfoModel.fromJson);
  }

  /**
   * Type 1 collects a store (no query); any other type collects goods, named by `productId`.
   * The backend's text for the toast.
   */
  static async collectOrCancelCollectInfo(
    type: number,
    storeId: Id,
    flag: boolean,
    named: { productId?: Id | null } = {},
  ): Promise<string | undefined> {
    const path = fillPath(ShopPaths.collectOrCancelCollectInfo, { storeId, flag: flag ? 'true' : 'false' });
    const body =
      type === 1
        ? await HttpUtils.get(path)
        : await HttpUtils.get(path, { productId: named.productId ?? null });
    return readMessage(body);
  }

  static async getProductCollectionListInfo(
    pageNum: number,
  ): Promise<RecordPage<CollectionProductDetailModel>> {
    const body = await HttpUtils.get(ShopPaths.getProductCollectionListInfo, { pageNum, pageSize: '15' });
    return readPage(body, CollectionProductDetailModel.fromJson);
  }

  static async getStoreCollectionListInfo(pageNum: number): Promise<RecordPage<StoreBasicInfoModel>> {
    const body = await HttpUtils.get(ShopPaths.getStoreCollectionListInfo, { pageNum, pageSize: '15' });
    return readPage(body, StoreBasicInfoModel.fromJson);
  }
}
