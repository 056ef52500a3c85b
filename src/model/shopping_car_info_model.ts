import { parseDecimal } from '../utils/number_text';
import type { GoodsDetailsInfoModel } from './goods_details_info_model';
import { GoodsInfoModel } from './goods_info_model';
import { JsonReader, listToJson, orNull, type JsonMap } from './json_reader';

/** One cart row; a buy-now row stands in for one too. */
export class QxShopCartProductMOListBean {
  /** The cart row's id; in a buy-now row, the goods id. */
  id?: string;
  qxUserId?: string;
  storeId?: string;
  storeName?: string;
  productId?: string;
  productName?: string;
  cover?: string;
  specificationStr?: string;
  createDate?: string;
  updateDate?: string;
  /** The chosen combination. */
  productSpeId?: string;
  /** Unit price as a decimal text. */
  money?: string;
  num?: number;
  type?: number;
  /** The chosen combination's values, one per attribute. */
  specification: string[] = [];

  static fromJson(this: void, json: unknown): QxShopCartProductMOListBean {
    const r = JsonReader.of(json, 'QxShopCartProductMOListBean');
    const m = new QxShopCartProductMOListBean();
    m.id = r.text('id');
    m.qxUserId = r.text('qxUserId');
    m.storeId = r.text('storeId');
    m.storeName = r.text('storeName');
    m.productId = r.text('productId');
    m.productName = r.text('productName');
    m.cover = r.text('cover');
    m.specificationStr = r.text('specificationStr');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.productSpeId = r.text('productSpeId');
    m.money = r.text('money');
    m.num = r.int('num');
    m.type = r.int('type');
    m.specification = r.textFormList('specification') ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      qxUserId: orNull(this.qxUserId),
      storeId: orNull(this.storeId),
      storeName: orNull(this.storeName),
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      cover: orNull(this.cover),
      specificationStr: orNull(this.specificationStr),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      productSpeId: orNull(this.productSpeId),
      money: orNull(this.money),
      num: orNull(this.num),
      type: orNull(this.type),
      specification: this.specification,
    };
  }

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

/** One store group of the cart, or of an order on its way to confirmation. */
export class ShoppingCarInfoModel {
  /** The store's id. */
  id?: string;
  storeName?: string;
  shopType?: string;
  logo?: string;
  qxShopCartProductMO?: QxShopCartProductMOListBean[];

  static fromJson(this: void, json: unknown): ShoppingCarInfoModel {
    const r = JsonReader.of(json, 'ShoppingCarInfoModel');
    const m = new ShoppingCarInfoModel();
    m.id = r.text('id');
    m.storeName = r.text('storeName');
    m.shopType = r.text('shopType');
    m.logo = r.text('logo');
    m.qxShopCartProductMO = r.list('qxShopCartProductMO', QxShopCartProductMOListBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      storeName: orNull(this.storeName),
      shopType: orNull(this.shopType),
      logo: orNull(this.logo),
      qxShopCartProductMO: listToJson(this.qxShopCartProductMO),
    };
  }

  /** Buy-now's own group: the goods' store with one row of the chosen combination. */
  static create(goods: GoodsDetailsInfoModel): ShoppingCarInfoModel {
    const group = new ShoppingCarInfoModel();
    group.storeName = goods.store?.storeName ?? '';
    group.id = goods.store?.id ?? '';
    group.qxShopCartProductMO = [QxShopCartProductMOListBean.create(goods)];
    return group;
  }
}
