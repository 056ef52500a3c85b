import { parseDecimal } from '../utils/number_text';
import type { GoodsDetailsInfoModel } from './goods_details_info_model';
import { GoodsInfoModel } from './goods_info_model';
import { list, recordOf, withDefault } from './record_fields';

const CART_ROW_FIELDS = {
  /** The cart row's id; in a buy-now row, the goods id. */
  id: 'text',
  qxUserId: 'text',
  storeId: 'text',
  storeName: 'text',
  productId: 'text',
  productName: 'text',
  cover: 'text',
  specificationStr: 'text',
  createDate: 'text',
  updateDate: 'text',
  /** The chosen combination. */
  productSpeId: 'text',
  /** Unit price as a decimal text. */
  money: 'text',
  num: 'int',
  type: 'int',
  /** The chosen combination's values, one per attribute. */
  specification: withDefault('textFormList', () => []),
} as const;

/** One cart row; a buy-now row stands in for one too. */
export class QxShopCartProductMOListBean extends recordOf<QxShopCartProductMOListBean>()(
  CART_ROW_FIELDS,
  'QxShopCartProductMOListBean',
) {
  /** The buy-now row of goods whose combination has been chosen on the specification sheet. */
  static create(goods: GoodsDetailsInfoModel): QxShopCartProductMOListBean {
    const chosen = goods.selectedSpecification;
    if (!chosen) throw new TypeError('Buy-now needs a chosen combination');
    const row = new QxShopCartProductMOListBean();
    row.id = goods.id;
    row.storeId = goods.storeId;
    row.storeName = goods.store?.storeName ?? '';
    row.productId = goods.id;
    row.productName = goods.name;
    row.cover = goods.cover;
    row.productSpeId = chosen.id;
    row.money = chosen.money === undefined ? undefined : String(chosen.money);
    row.num = goods.selectedCount;
    row.specification = [...(chosen.specification ?? [])];
    return row;
  }

  /** Each value behind one blank, so a non-empty text begins with a blank. */
  getSpecificationText(): string {
    return this.specification.map((value) => ` ${value}`).join('');
  }

  /** The record that opens the goods details page from this row, with its combination preselected. */
  getGoodsInfoModel(): GoodsInfoModel {
    const goods = new GoodsInfoModel();
    goods.productId = this.productId;
    goods.name = this.productName;
    goods.pic = this.cover;
    goods.price = parseDecimal(this.money) ?? 0;
    goods.attributeType = 1;
    goods.productSpeId = this.productSpeId;
    return goods;
  }
}

const CART_GROUP_FIELDS = {
  /** The store's id. */
  id: 'text',
  storeName: 'text',
  shopType: 'text',
  logo: 'text',
  qxShopCartProductMO: list(QxShopCartProductMOListBean),
} as const;

/** One store group of the cart, or of an order on its way to confirmation. */
export class ShoppingCarInfoModel extends recordOf<ShoppingCarInfoModel>()(
  CART_GROUP_FIELDS,
  'ShoppingCarInfoModel',
) {
  /** Buy-now's own group: the goods' store with one row of the chosen combination. */
  static create(goods: GoodsDetailsInfoModel): ShoppingCarInfoModel {
    const group = new ShoppingCarInfoModel();
    group.storeName = goods.store?.storeName ?? '';
    group.id = goods.store?.id ?? '';
    group.qxShopCartProductMO = [QxShopCartProductMOListBean.create(goods)];
    return group;
  }
}
