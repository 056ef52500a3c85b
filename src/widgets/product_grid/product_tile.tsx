/*
 * Draws one product as a tappable tile: a square picture as wide as the column, then the name and
 * the price. Its paddings and fixed heights are the same `GridMeasures` that `tileHeight` adds up,
 * so the tile fills the place the grid worked out by arithmetic, without being measured itself.
 */
import { memo, type CSSProperties } from 'react';
import type { StoreGoodsInfoModel } from '../../model/store_goods_info_model';
import { defaultTile, type TileContent } from './tile_content';
import { argb, Colors } from '../../utils/colors';
import { MoneyView } from '../money_view';
import { RoundNetImageView } from '../round_net_image_view';
import { GridMeasures } from './staggered_layout';

export interface ProductTileProps<T = StoreGoodsInfoModel> {
  goods: T;
  /** What the tile shows; by default read from a listed product. */
  content?: TileContent;
  /** The column width: the picture's side. */
  side: number;
  /**
   * Fixes the height of the name box, 2 × 20 = 40 px for two lines. It must be the count that went
   * into `tileHeight`, or the tile no longer matches its reserved place.
   */
  nameLines: 1 | 2;
  onTap: (goods: T) => void;
  style?: CSSProperties;
}

function Tile<T>({ goods, content, side, nameLines, onTap, style }: ProductTileProps<T>) {
  const m = GridMeasures;
  // For a record that is not a `StoreGoodsInfoModel`, `defaultTile` returns an empty content, so
  // the name stays blank unless `content` is passed.
  const shown = content ?? defaultTile(goods);
  return (
    <div
      className="lhsh-product-tile"
      data-testid="product-tile"
      role="button"
      tabIndex={0}
      onClick={() => onTap(goods)}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard, even with a button role.
        if (event.key === 'Enter') onTap(goods);
      }}
      style={style}
    >
      <RoundNetImageView width={side} height={side} fit="cover" url={shown.picture} lazy />
      <div
        style={{
          padding: `${m.tilePadding}px ${m.tilePadding}px ${m.tilePaddingBottom}px`,
        }}
      >
        <div
          className="lhsh-product-tile-name"
          data-testid="product-tile-name"
          style={{
            color: argb(Colors.titleText),
            fontSize: m.nameFontSize,
            lineHeight: `${m.nameLineHeight}px`,
            height: nameLines * m.nameLineHeight,
          }}
        >
          {shown.name ?? ''}
        </div>
        <div style={{ height: m.priceHeight, marginTop: m.nameGap, display: 'flex', alignItems: 'center' }}>
          <MoneyView amount={shown.price} />
        </div>
      </div>
    </div>
  );
}

/** One product of a product list: its picture, its name on at most two lines and its price. */
export const ProductTile = memo(Tile) as typeof Tile;
