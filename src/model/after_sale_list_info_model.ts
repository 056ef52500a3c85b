import type { JsonMap } from './json_reader';
import { list, obj, omitWhenUnset, readRecord, recordOf, writeRecord } from './record_fields';

const ORDER_FIELDS = {
  id: 'text',
  sn: 'text',
  parentSn: 'text',
  status: 'text',
  /** Paid, in yuan. */
  amount: 'num',
} as const;

/** The order of an after-sale case in the list. */
export class ReturnAndExchangeOrderDTOBean extends recordOf(ORDER_FIELDS) {
  static fromJson(this: void, json: unknown): ReturnAndExchangeOrderDTOBean {
    return readRecord(
      new ReturnAndExchangeOrderDTOBean(),
      json,
      ORDER_FIELDS,
      'ReturnAndExchangeOrderDTOBean',
    );
  }

  toJson(): JsonMap {
    return writeRecord(this, ORDER_FIELDS);
  }
}

const PRODUCT_FIELDS = {
  id: 'text',
  productName: 'text',
  couponMoney: 'num',
  productId: 'text',
  cover: 'text',
  specification: 'text',
  type: 'text',
  returnExchangeStatus: 'text',
  logisticsId: 'text',
  storeId: 'text',
  /** Unit price, in yuan. */
  productMoney: 'num',
  num: 'int',
} as const;

/** A product of an after-sale case; the order goods row shows it. */
export class ReturnAndExchangeOrderProductDTOListListBean extends recordOf(PRODUCT_FIELDS) {
  static fromJson(this: void, json: unknown): ReturnAndExchangeOrderProductDTOListListBean {
    return readRecord(
      new ReturnAndExchangeOrderProductDTOListListBean(),
      json,
      PRODUCT_FIELDS,
      'ReturnAndExchangeOrderProductDTOListListBean',
    );
  }

  toJson(): JsonMap {
    return writeRecord(this, PRODUCT_FIELDS);
  }
}

const STORE_FIELDS = {
  id: 'text',
  name: 'text',
  returnAndExchangeOrderProductDTOList: list(ReturnAndExchangeOrderProductDTOListListBean),
} as const;

/** A store of an after-sale case with the products concerned there. */
export class ReturnAndExchangeStoreDTOListListBean extends recordOf(STORE_FIELDS) {
  static fromJson(this: void, json: unknown): ReturnAndExchangeStoreDTOListListBean {
    return readRecord(
      new ReturnAndExchangeStoreDTOListListBean(),
      json,
      STORE_FIELDS,
      'ReturnAndExchangeStoreDTOListListBean',
    );
  }

  toJson(): JsonMap {
    return writeRecord(this, STORE_FIELDS);
  }
}

const FIELDS = {
  id: 'text',
  /** "-1" to "7", as the detail's status. */
  status: 'text',
  /** The amount applied for, in yuan (a text here). */
  applyRefund: 'text',
  outRefundNo: 'text',
  returnAndExchangeOrderDTO: omitWhenUnset(obj(ReturnAndExchangeOrderDTOBean)),
  returnAndExchangeStoreDTOList: list(ReturnAndExchangeStoreDTOListListBean),
} as const;

/** One after-sale case as the after-sale list sends it. */
export class AfterSaleListInfoModel extends recordOf(FIELDS) {
  static fromJson(this: void, json: unknown): AfterSaleListInfoModel {
    return readRecord(new AfterSaleListInfoModel(), json, FIELDS, 'AfterSaleListInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }

  /** The short status of a card. */
  getAfterSaleStatusListItemText(): string {
    switch (this.status) {
      case '-1':
      case '0':
      case '1':
      case '2':
        return '退款中';
      case '3':
        return '退款成功';
      case '4':
      case '5':
      case '6':
        return '退款失败';
      case '7':
        return '退款关闭';
      default:
        return '----';
    }
  }

  /** The first store, whose products the card shows. */
  get firstStore(): ReturnAndExchangeStoreDTOListListBean | undefined {
    return this.returnAndExchangeStoreDTOList?.[0];
  }
}
