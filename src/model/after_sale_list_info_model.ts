import { list, obj, omitWhenUnset, recordOf } from './record_fields';

const ORDER_FIELDS = {
  id: 'text',
  sn: 'text',
  parentSn: 'text',
  status: 'text',
  /** Paid, in yuan. */
  amount: 'num',
} as const;

/** The order of an after-sale case in the list. */
export class ReturnAndExchangeOrderDTOBean extends recordOf<ReturnAndExchangeOrderDTOBean>()(
  ORDER_FIELDS,
  'ReturnAndExchangeOrderDTOBean',
) {}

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
export class ReturnAndExchangeOrderProductDTOListListBean extends recordOf<ReturnAndExchangeOrderProductDTOListListBean>()(
  PRODUCT_FIELDS,
  'ReturnAndExchangeOrderProductDTOListListBean',
) {}

const STORE_FIELDS = {
  id: 'text',
  name: 'text',
  returnAndExchangeOrderProductDTOList: list(ReturnAndExchangeOrderProductDTOListListBean),
} as const;

/** A store of an after-sale case with the products concerned there. */
export class ReturnAndExchangeStoreDTOListListBean extends recordOf<ReturnAndExchangeStoreDTOListListBean>()(
  STORE_FIELDS,
  'ReturnAndExchangeStoreDTOListListBean',
) {}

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
export class AfterSaleListInfoModel extends recordOf<AfterSaleListInfoModel>()(
  FIELDS,
  'AfterSaleListInfoModel',
) {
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
