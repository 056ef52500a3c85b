import { AddressInfoModel } from '../../model/address_info_model';
import { CouponsDetailInfoModel } from '../../model/coupons_detail_info_model';
import type { JsonMap } from '../../model/json_reader';
import { OrderAmountInfoModel } from '../../model/order_amount_info_model';
import { OrderInfoModel } from '../../model/order_info_model';
import { ShoppingCarInfoModel } from '../../model/shopping_car_info_model';
import { WechatPayInfoModel } from '../../model/wechat_pay_info_model';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { readInt, readList, readNumber, readOptional, readPage, readText, type RecordPage } from './decode';
import { OrderPaths } from './paths';
import { form, userId, type Id } from './request_parts';

/** What an order pays for: a shop order, or a membership package ("za"). */
export type PayType = 'shop' | 'za';

/** The goods details with the user's choice, as the cart takes them. */
export interface GoodsChoice {
  id?: string;
  selectedCount?: number;
  selectedSpecification?: { id?: string };
}

/** One cart row of a store group. */
export interface CartRow {
  productId?: string;
  productSpeId?: string;
  num?: number;
  money?: string;
  storeId?: string;
}

/** A store group of the order confirmation: a store and its cart rows. */
export interface StoreGroup {
  id?: string;
  qxShopCartProductMO?: CartRow[];
}

const readAddress = (json: unknown) => AddressInfoModel.fromJson(json);

function rowsOf(groups: StoreGroup[], row: (r: CartRow) => JsonMap): JsonMap[] {
  return groups.flatMap((group) => (group.qxShopCartProductMO ?? []).map(row));
}

/** Cart, coupons, addresses, order confirmation, orders and payment. */
export class OrderApi {
  static async addGoodsToShoppingCar(goods: GoodsChoice): Promise<void> {
    await HttpUtils.put(OrderPaths.addGoodsToShoppingCar, {
      num: goods.selectedCount ?? null,
      productId: goods.id ?? null,
      productSpeId: goods.selectedSpecification?.id ?? null,
    });
  }

  /** The number of cart rows; none counts as 0. */
  static async getShoppingCarGoodsCount(): Promise<number> {
    const body = await HttpUtils.get(OrderPaths.getShoppingCarGoodsCount);
    return body === null ? 0 : readInt(body, 'getShoppingCarGoodsCount');
  }

  /** An absent body is an empty page. */
  static async getShoppingCarGoodsList(pageNum: number): Promise<RecordPage<ShoppingCarInfoModel>> {
    const body = await HttpUtils.get(OrderPaths.getShoppingCarGoodsList, { pageNum, pageSize: 30 });
    return readPage(body ?? {}, ShoppingCarInfoModel.fromJson);
  }

  /** `num` is the change of the quantity (0 when only the specification changes). */
  static async updateShoppingCarGoods(id: Id, productSpeId: Id, num: number): Promise<void> {
    await HttpUtils.put(OrderPaths.updateShoppingCarGoods, { id, num, productSpeId });
  }

  static async deleteShoppingCarGoods(ids: Id[]): Promise<void> {
    await HttpUtils.delete(OrderPaths.deleteShoppingCarGoods, ids);
  }

  /** `state`: 0 usable, 1 used, 2 expired. */
  static async getAllCouponsListInfo(state: number): Promise<CouponsDetailInfoModel[]> {
    const body = await HttpUtils.get(fillPath(OrderPaths.getAllCouponsListInfo, { state }));
    return readList(body, CouponsDetailInfoModel.fromJson, 'getAllCouponsListInfo');
  }

  static async getAddressList(): Promise<AddressInfoModel[]> {
    const body = await HttpUtils.get(OrderPaths.getAddressList);
    return readList(body, readAddress, 'getAddressList');
  }

  /** None when the user has no address: not a failure, the confirmation page decides. */
  static async getDefaultAddressInfo(): Promise<AddressInfoModel | undefined> {
    return readOptional(await HttpUtils.get(OrderPaths.getDefaultAddressInfo), readAddress);
  }

  static async saveAddressInfo(
    id: Id | null | undefined,
    addressCode: string,
    shippingAddress: string,
    detailedAddress: string,
    isDefault: boolean,
    consignee: string,
    mobile: string,
  ): Promise<void> {
    await HttpUtils.post(OrderPaths.saveAddressInfo, {
      id: id ?? null,
      addressCode,
      shippingAddress,
      detailedAddress,
      isDefault: isDefault ? '1' : '0',
      qxUserId: userId(),
      consignee,
      mobile,
    });
  }

  static async deleteAddress(id: Id): Promise<void> {
    await HttpUtils.delete(fillPath(OrderPaths.deleteAddress, { id }));
  }

  /** The goods amount with the best usable coupon applied, that coupon and the usable ones. */
  static async getOrderCoupons(groups: StoreGroup[]): Promise<OrderAmountInfoModel> {
    const rows = rowsOf(groups, (r) => ({
      num: r.num ?? null,
      productSpeId: r.productSpeId ?? null,
      productId: r.productId ?? null,
    }));
    return OrderAmountInfoModel.fromJson(await HttpUtils.post(OrderPaths.getOrderCoupons, rows));
  }

  /** The same amounts with this coupon applied. */
  static async getOrderAmountWithCoupons(couponId: Id, groups: StoreGroup[]): Promise<OrderAmountInfoModel> {
    const rows = rowsOf(groups, (r) => ({ num: r.num ?? null, productSpeId: r.productSpeId ?? null }));
    const body = await HttpUtils.post(fillPath(OrderPaths.getOrderAmountWithCoupons, { id: couponId }), rows);
    return OrderAmountInfoModel.fromJson(body);
  }

  /** The freight; `areaCode` is the area of the delivery address. */
  static async getOrderFreight(areaCode: Id, groups: StoreGroup[]): Promise<number> {
    const rows = rowsOf(groups, (r) => ({
      num: r.num ?? null,
      productMoney: r.money ?? null,
      productId: r.productId ?? null,
    }));
    const body = await HttpUtils.post(fillPath(OrderPaths.getOrderFreight, { area: areaCode }), rows);
    return readNumber(body, 'getOrderFreight');
  }

  /** One order map per store group, also for a group without rows; the coupon goes into each. */
  static async placeOrder(
    groups: StoreGroup[],
    address: AddressInfoModel,
    coupon: { id?: string } | null | undefined,
    fromCart: boolean,
  ): Promise<OrderInfoModel> {
    const orders = groups.map((group) => ({
      name: address.consignee ?? null,
      phone: address.mobile ?? null,
      zipCode: address.zipCode ?? null,
      email: address.email ?? null,
      // An absent part adds nothing (rather than the text "null").
      shippingAddress: (address.shippingAddress ?? '') + (address.detailedAddress ?? ''),
      qxShoppOrderProduct: (group.qxShopCartProductMO ?? []).map((r) => ({
        productId: r.productId ?? null,
        productSpeId: r.productSpeId ?? null,
        num: r.num ?? null,
        storeId: r.storeId ?? null,
      })),
      qxUserId: userId(),
      fromCartTag: fromCart ? 1 : null,
      province: address.province ?? null,
      city: address.city ?? null,
      area: address.area ?? null,
      street: address.street ?? null,
      storeId: group.id ?? null,
      couponReceiveId: coupon?.id ?? null,
    }));
    return OrderInfoModel.fromJson(await HttpUtils.post(OrderPaths.placeOrder, orders));
  }

  static async getOrderList(status: string, pageNum: number): Promise<RecordPage<OrderInfoModel>> {
    const body = await HttpUtils.post(OrderPaths.getOrderList, { status }, { pageNum, pageSize: 15 });
    return readPage(body, OrderInfoModel.fromJson);
  }

  /** The store orders of one parent order; an absent answer is an empty page. */
  static async getOrderListByParentId(parentId: Id): Promise<RecordPage<OrderInfoModel>> {
    const body = await HttpUtils.post(OrderPaths.getOrderList, { parentId }, { pageNum: 1, pageSize: 30 });
    return readPage(body ?? {}, OrderInfoModel.fromJson);
  }

  static async getOrderDetailById(id: Id): Promise<OrderInfoModel> {
    return OrderInfoModel.fromJson(await HttpUtils.get(fillPath(OrderPaths.getOrderDetailById, { id })));
  }

  static async cancelOrder(parentId: Id, cancelInfo: string): Promise<void> {
    await HttpUtils.get(OrderPaths.cancelOrder, { parentId: String(parentId), cancelInfo });
  }

  static async deleteOrder(id: Id): Promise<void> {
    await HttpUtils.delete(OrderPaths.deleteOrder, form({ id }));
  }

  /** Confirms the receipt. */
  static async affirmDelivery(sn: string): Promise<void> {
    await HttpUtils.post(OrderPaths.affirmDelivery, form({ sn }));
  }

  /**
   * The payment parameters of an order: `payCode` 1 WeChat Pay (the SDK's parameters), 2 Alipay (the
   * signed order text); `type` "shop" or "za" (membership).
   */
  static async getPayInfo(payCode: 1, sn: string, type: PayType): Promise<WechatPayInfoModel>;
  static async getPayInfo(payCode: 2, sn: string, type: PayType): Promise<string>;
  static async getPayInfo(payCode: 1 | 2, sn: string, type: PayType): Promise<WechatPayInfoModel | string> {
    const body = await HttpUtils.post(OrderPaths.getPayInfo, form({ payCode, sn, type }));
    return payCode === 1 ? WechatPayInfoModel.fromJson(body) : readText(body, 'getPayInfo');
  }
}
