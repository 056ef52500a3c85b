import { ImUserInfoModel } from '../../db/model/im_user_info_model';
import { AddressInfoModel } from '../address_info_model';
import { AdviserApplyInfoModel } from '../adviser_apply_info_model';
import { AfterSaleDetailModel } from '../after_sale_detail_model';
import { CheckVersionInfoModel } from '../check_version_info_model';
import { CouponsDetailInfoModel } from '../coupons_detail_info_model';
import { CourierCompanyInfoModel } from '../courier_company_info_model';
import { GoodsDetailsInfoModel } from '../goods_details_info_model';
import { isJsonMap, type JsonMap } from '../json_reader';
import { MallBannerInfoModel } from '../mall_banner_info_model';
import { MallCategoryInfoModel } from '../mall_category_info_model';
import { MallWindowInfoModel } from '../mall_window_info_model';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../member_info_model';
import { NewsInfoModel } from '../news_info_model';
import { OrderInfoModel } from '../order_info_model';
import { PopupWindowInfoModel } from '../popup_window_info_model';
import { ShopCategoryDetailInfoModel, ShowcaseStandListListBean } from '../shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../shop_category_info_model';
import { ShoppingCarInfoModel } from '../shopping_car_info_model';
import { StoreBasicInfoModel } from '../store_basic_info_model';
import { UserInfoLabelModel } from '../user_info_label_model';
import { UserInfoModel } from '../user_info_model';
import { WeightReportItemInfoModel } from '../weight_report_item_info_model';
import { readLatestContent } from '../../sdk/im/im_digest';

interface Written {
  toJson(): JsonMap;
}

/** Some fixture items read by one record class. */
interface Reading {
  record: string;
  items: JsonMap[];
  fromJson: (json: unknown) => Written;
  /** Keys of the items the demo server turns into something else before sending (or never sends). */
  seedOnly?: string[];
}

const FIXTURES = import.meta.glob<unknown>('../../../demo_server/fixtures/*.json', {
  eager: true,
  import: 'default',
});

const fixtureName = (path: string) => /([^/]+)\.json$/.exec(path)![1];

function maps(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new TypeError('expected a list of objects');
  return value;
}

function field(seed: unknown, key: string): unknown {
  if (!isJsonMap(seed)) throw new TypeError('expected an object');
  return seed[key];
}

const reading = (
  record: string,
  fromJson: (json: unknown) => Written,
  items: unknown,
  seedOnly?: string[],
): Reading => ({ record, fromJson, items: maps(items), seedOnly });

/** The chat user record is a database record: its network form is read, never written back. */
const imUser = (json: unknown): Written => {
  const user = ImUserInfoModel.fromNetJson(json);
  return {
    toJson: () => ({
      id: user.userId ?? null,
      name: user.userName ?? null,
      portrait: user.userPortrait ?? null,
    }),
  };
};

/** Each fixture with the records that read it, as the app reads what the demo server sends from it. */
/** A chat message of the fixture: its content read as the kind its `objectName` names. */
const chatContent = (json: unknown): Written => {
  const message = json as { objectName?: string; content?: unknown };
  const content = readLatestContent(message.objectName, message.content);
  if (!content) throw new Error(`unreadable ${message.objectName ?? ''} content`);
  return {
    toJson: () => ({ ...(json as object), content: content.toJson() }),
  };
};

const READINGS: Record<string, (seed: unknown) => Reading[]> = {
  addresses: (seed) => [reading('AddressInfoModel', AddressInfoModel.fromJson, seed)],
  app_versions: (seed) => [reading('CheckVersionInfoModel', CheckVersionInfoModel.fromJson, seed)],
  advisers: (seed) => [reading('AdviserApplyInfoModel', AdviserApplyInfoModel.fromJson, seed)],
  after_sales: (seed) => [reading('AfterSaleDetailModel', AfterSaleDetailModel.fromJson, seed)],
  carts: (seed) => [reading('ShoppingCarInfoModel', ShoppingCarInfoModel.fromJson, seed)],
  coupons: (seed) =>
    Object.values(seed as Record<string, unknown>).map((items) =>
      reading('CouponsDetailInfoModel', CouponsDetailInfoModel.fromJson, items),
    ),
  // Each user's conversations; the message headers are the service's own bookkeeping.
  chat_history: (seed) =>
    Object.values(seed as Record<string, Array<{ messages: unknown }>>).map((conversations) =>
      reading(
        'message content',
        chatContent,
        conversations.flatMap((c) => maps(c.messages)),
      ),
    ),
  couriers: (seed) => [reading('CourierCompanyInfoModel', CourierCompanyInfoModel.fromJson, seed)],
  goods: (seed) => [reading('GoodsDetailsInfoModel', GoodsDetailsInfoModel.fromJson, seed)],
  // The customer-service entries name their store for the server's lookup only.
  im_users: (seed) => [reading('ImUserInfoModel', imUser, seed, ['storeId'])],
  labels: (seed) => [reading('UserInfoLabelModel', UserInfoLabelModel.fromJson, seed)],
  members: (seed) => [
    reading('MemberInfoModel', MemberInfoModel.fromJson, [field(seed, 'membership')]),
    reading('ZaUserMemberMOsListBean', ZaUserMemberMOsListBean.fromJson, field(seed, 'offers')),
  ],
  news: (seed) => [reading('NewsInfoModel', NewsInfoModel.fromJson, seed)],
  orders: (seed) => [reading('OrderInfoModel', OrderInfoModel.fromJson, seed)],
  report_items: (seed) => [reading('WeightReportItemInfoModel', WeightReportItemInfoModel.fromJson, seed)],
  shop_home: (seed) => {
    const navigation = maps(field(seed, 'navigation'));
    const showcases = navigation.flatMap((category) => maps(category.showcaseList));
    return [
      reading('MallBannerInfoModel', MallBannerInfoModel.fromJson, field(seed, 'banners')),
      // The server answers a category's or window's goods from these ids.
      reading('MallCategoryInfoModel', MallCategoryInfoModel.fromJson, field(seed, 'categories'), [
        'goodsIds',
      ]),
      reading('MallWindowInfoModel', MallWindowInfoModel.fromJson, field(seed, 'windows'), ['goodsIds']),
      // The server counts the banners and showcases, and sends a showcase's stands as its stand list.
      reading('ShopCategoryInfoModel', ShopCategoryInfoModel.fromJson, navigation, [
        'bannerList',
        'showcaseList',
      ]),
      reading('ShopCategoryDetailInfoModel', ShopCategoryDetailInfoModel.fromJson, navigation, [
        'showcaseList[].stands',
      ]),
      reading(
        'ShowcaseStandListListBean',
        ShowcaseStandListListBean.fromJson,
        showcases.flatMap((showcase) => maps(showcase.stands)),
      ),
    ];
  },
  stores: (seed) => [reading('StoreBasicInfoModel', StoreBasicInfoModel.fromJson, seed)],
  tips: (seed) => [reading('PopupWindowInfoModel', PopupWindowInfoModel.fromJson, seed)],
  // The password is checked by the server and never read by the app; the profile flag is sent apart.
  users: (seed) => [reading('UserInfoModel', UserInfoModel.fromJson, seed, ['password', 'infoPerfect'])],
};

/**
 * Paths of the keys of `seed`, also inside nested objects and lists, that the record's JSON does not
 * carry; a key holding null carries nothing to lose.
 */
function keysNotCarried(seed: JsonMap, written: JsonMap, path = ''): string[] {
  return Object.keys(seed).flatMap((key) => {
    const at = `${path}${key}`;
    if (seed[key] === null) return [];
    if (!(key in written)) return [at];
    const [from, to] = [seed[key], written[key]];
    if (isJsonMap(from) && isJsonMap(to)) return keysNotCarried(from, to, `${at}.`);
    if (Array.isArray(from) && Array.isArray(to)) {
      return from.flatMap((item, i) => {
        const copy: unknown = to[i];
        return isJsonMap(item) && isJsonMap(copy) ? keysNotCarried(item, copy, `${at}[].`) : [];
      });
    }
    return [];
  });
}

const isSeedOnly = (path: string, seedOnly: string[]) =>
  seedOnly.some((key) => path === key || path.startsWith(`${key}.`) || path.startsWith(`${key}[`));

const fixtures = Object.entries(FIXTURES).map(([path, seed]) => [fixtureName(path), seed] as const);

describe('every demo fixture read by the app’s records', () => {
  it('has a reading for each fixture file, and no reading without its file', () => {
    expect(fixtures.map(([name]) => name).sort()).toEqual(Object.keys(READINGS).sort());
  });

  describe.each(fixtures)('%s', (name, seed) => {
    const readings = () => READINGS[name](seed);

    it('decodes every item', () => {
      for (const { record, items, fromJson } of readings()) {
        expect(items.length, record).toBeGreaterThan(0);
        for (const item of items) expect(() => fromJson(item), record).not.toThrow();
      }
    });

    it('carries every key the app reads, and survives its own JSON form unchanged', () => {
      for (const { record, items, fromJson, seedOnly = [] } of readings()) {
        for (const item of items) {
          const json = fromJson(item).toJson();
          const lost = keysNotCarried(item, json).filter((path) => !isSeedOnly(path, seedOnly));
          expect(lost, `${record} ${JSON.stringify(item).slice(0, 60)}`).toEqual([]);
          expect(JSON.stringify(fromJson(json).toJson()), record).toBe(JSON.stringify(json));
        }
      }
    });
  });
});
