import type { GoodsRecord, GoodsSpec, StoreRecord } from './records';
import type { DemoStore, Json } from './store';

/** Shapes of the catalogue's goods and stores as the several shop calls answer them. */

export function specsOf(goods: GoodsRecord): GoodsSpec[] {
  return goods.specificationList ?? [];
}

export function minPrice(goods: GoodsRecord): number {
  const prices = specsOf(goods)
    .map((s) => s.money)
    .filter((m): m is number => typeof m === 'number');
  return prices.length ? Math.min(...prices) : 0;
}

export function findGoods(store: DemoStore, id: unknown): GoodsRecord | undefined {
  return store.goods.find((g) => g.id === id);
}

/** The goods and the specification of a cart or order row. */
export function findSpec(
  store: DemoStore,
  specId: unknown,
): { goods: GoodsRecord; spec: GoodsSpec } | undefined {
  for (const goods of store.goods) {
    const spec = specsOf(goods).find((s) => s.id === specId);
    if (spec) return { goods, spec };
  }
  return undefined;
}

/** A store record without the store's own secrets (they never leave the backend). */
export function storeJson(
  store: DemoStore,
  storeRecord: StoreRecord,
  userId: string | undefined,
): StoreRecord {
  // The goods counts follow the catalogue, which is generated: counts kept in the store's own
  // record would tell another number than the store's product lists show.
  const goods = store.goods.filter((g) => g.storeId === storeRecord.id);
  return {
    ...storeRecord,
    password: null,
    sessionId: null,
    idNo: null,
    number: goods.length,
    onShelfNumber: goods.filter((g) => String(g.status) === '1').length,
    fans: userId ? (store.storeCollections.get(userId)?.has(storeRecord.id) ?? false) : false,
  };
}

export function findStore(store: DemoStore, id: unknown): StoreRecord | undefined {
  return store.stores.find((s) => s.id === id);
}

/** The short goods record of the shop home and the marketing lists. */
export function goodsInfoJson(goods: GoodsRecord): Json {
  return {
    productId: goods.id,
    name: goods.name,
    pic: goods.cover,
    price: minPrice(goods),
    attributeType: goods.attributeType ?? 1,
  };
}

export function goodsDetailsJson(store: DemoStore, goods: GoodsRecord, userId: string | undefined): Json {
  const shop = findStore(store, goods.storeId);
  return {
    ...goods,
    specificationList: specsOf(goods).map((s) => ({ ...s, inventory: s.inventory ?? 0 })),
    fans: userId ? (store.goodsCollections.get(userId)?.has(goods.id) ?? false) : false,
    store: shop ? storeJson(store, shop, userId) : null,
  };
}

const CARRIED_TEXTS = [
  'type',
  'source',
  'storeId',
  'pic1',
  'cover',
  'status',
  'recommend',
  'discount',
  'cost',
  'brandId',
  'attribute',
  'qxProductionAddressId',
  'placeOfOrigin',
  'serviceProvider',
  'illnessTypeId',
  'illnessTypeName',
  'presell',
  'presellTime',
  'sallVolume',
  'tags',
] as const satisfies ReadonlyArray<keyof GoodsRecord>;

const asText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : null;

/** One product of the product search (its texts as texts, its attributes' values as texts). */
export function storeGoodsJson(goods: GoodsRecord): Json {
  const record: Json = { id: goods.id, name: goods.name };
  for (const key of CARRIED_TEXTS) record[key] = asText(goods[key]);
  Object.assign(record, {
    createDate: asText(goods.createDate) ?? '2025-06-01 12:00:00',
    updateDate: asText(goods.updateDate) ?? '2025-06-01 12:00:00',
    delFlag: '0',
    shippingTemplateId: goods.shippingTemplateId ?? null,
    isReturn: goods.isReturn ?? true,
    attributeType: goods.attributeType ?? 1,
    minPrice: minPrice(goods),
    freight: goods.freight ?? 0,
    salesVolume: goods.salesVolume ?? 0,
    stock: goods.stock ?? 0,
    specification: (goods.specification ?? []).map((s) => ({
      name: s.name,
      value: s.value.map((v) => String(v)),
    })),
  });
  return record;
}

/** The collected goods' fields answered as texts (objects and lists as their JSON). */
const COLLECTED_TEXTS = [
  'id',
  'name',
  'type',
  'source',
  'storeId',
  'pic4',
  'pic3',
  'pic2',
  'pic1',
  'cover',
  'detailInformation',
  'specification',
  'status',
  'recommend',
  'discount',
  'cost',
  'brandId',
  'attribute',
  'qxProductionAddressId',
  'placeOfOrigin',
  'serviceProvider',
  'illnessTypeId',
  'illnessTypeName',
  'presell',
  'presellTime',
  'sallVolume',
  'tags',
  'createDate',
  'createBy',
  'updateDate',
  'updateBy',
  'remarks',
  'delFlag',
] as const;

/** One collected goods item: the catalogue record with its texts as texts. */
export function collectionGoodsJson(goods: GoodsRecord): Json {
  // Some of the keys (createBy, remarks, …) are the backend's and absent from the sample goods.
  const fields: Partial<Record<(typeof COLLECTED_TEXTS)[number], unknown>> = goods;
  const record: Json = {};
  for (const key of COLLECTED_TEXTS) {
    const value = fields[key];
    record[key] =
      value === null || value === undefined
        ? null
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
  }
  Object.assign(record, {
    shippingTemplateId: goods.shippingTemplateId ?? null,
    isReturn: goods.isReturn ?? true,
    attributeType: goods.attributeType ?? 1,
    specificationList: JSON.stringify(goods.specificationList ?? []),
    minPrice: minPrice(goods),
    freight: goods.freight ?? 0,
    salesVolume: goods.salesVolume ?? 0,
    stock: goods.stock ?? 0,
  });
  return record;
}
