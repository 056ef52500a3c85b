import { MalformedRecordError } from '../model/json_reader';
import { MallBannerInfoModel } from '../model/mall_banner_info_model';
import { MallCategoryInfoModel } from '../model/mall_category_info_model';
import { MallWindowInfoModel } from '../model/mall_window_info_model';
import { Api } from './api';

/** A body that must be a list of records: one element of the wrong kind fails the whole list. */
function recordList<T>(body: unknown, fromJson: (json: unknown) => T, record: string): T[] {
  if (!Array.isArray(body)) throw new MalformedRecordError(record, '(list)', 'a list', body);
  return body.map((item) => fromJson(item));
}

/** The shop home's calls, answering decoded records. */
export const MallHomeApi = {
  async getMallHomeBanner(): Promise<MallBannerInfoModel[]> {
    return recordList(await Api.getMallHomeBanner(), MallBannerInfoModel.fromJson, 'MallBannerInfoModel');
  },

  async getMallHomeCategory(): Promise<MallCategoryInfoModel[]> {
    return recordList(
      await Api.getMallHomeCategory(),
      MallCategoryInfoModel.fromJson,
      'MallCategoryInfoModel',
    );
  },

  async getMallHomeGoodsList(): Promise<MallWindowInfoModel[]> {
    return recordList(await Api.getMallHomeGoodsList(), MallWindowInfoModel.fromJson, 'MallWindowInfoModel');
  },

  /** The number of goods in the cart; the backend leaves the body out for an empty cart. */
  async getShoppingCarGoodsCount(): Promise<number> {
    const body = await Api.getShoppingCarGoodsCount();
    if (body === null || body === undefined) return 0;
    if (typeof body === 'number' && Number.isInteger(body)) return body;
    throw new MalformedRecordError('getCartCount', '(body)', 'an integer', body);
  },
};

export type MallHomeCalls = typeof MallHomeApi;
