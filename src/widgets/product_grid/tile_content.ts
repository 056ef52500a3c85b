import type { GoodsInfoModel } from '../../model/goods_info_model';
import { StoreGoodsInfoModel } from '../../model/store_goods_info_model';

/** What a product tile shows. */
export interface TileContent {
  /** Tells tiles apart across redraws. */
  key?: string;
  name?: string;
  picture?: string;
  /** Anything `MoneyView` takes; absent shows 0. */
  price?: unknown;
}

/** A listed product: its cover, name and lowest price ("0.0" without one). */
export function storeGoodsTile(goods: StoreGoodsInfoModel): TileContent {
  return { key: goods.id, name: goods.name, picture: goods.cover, price: goods.minPrice ?? '0.0' };
}

/** A short goods record (the marketing lists): its picture, name and price. */
export function goodsInfoTile(goods: GoodsInfoModel): TileContent {
  return { key: goods.productId, name: goods.name, picture: goods.pic, price: goods.price ?? '0.0' };
}

/** The tile of a listed product; other records need their own reading. */
export function defaultTile(goods: unknown): TileContent {
  return goods instanceof StoreGoodsInfoModel ? storeGoodsTile(goods) : {};
}
