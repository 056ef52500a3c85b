import { memo, type CSSProperties } from 'react';
import type { StoreGoodsInfoModel } from '../../model/store_goods_info_model';
import { argb, Colors } from '../../utils/colors';
import { MoneyView } from '../money_view';
import { RoundNetImageView } from '../round_net_image_view';
import { GridMeasures } from './staggered_layout';

export interface ProductTileProps {
  goods: StoreGoodsInfoModel;
  /** The column width: the picture's side. */
  side: number;
  nameLines: 1 | 2;
  onTap: (goods: StoreGoodsInfoModel) => void;
  style?: CSSProperties;
}

/** One product of a product list: its cover, its name on at most two lines and its lowest price. */
export const ProductTile = memo(function ProductTile({
  goods,
  side,
  nameLines,
  onTap,
  style,
}: ProductTileProps) {
  const m = GridMeasures;
  return (
    <div
      className="lhsh-product-tile"
      data-testid="product-tile"
      role="button"
      tabIndex={0}
      onClick={() => onTap(goods)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(goods);
      }}
      style={style}
    >
      <RoundNetImageView width={side} height={side} fit="cover" url={goods.cover} lazy />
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
          {goods.name ?? ''}
        </div>
        <div style={{ height: m.priceHeight, marginTop: m.nameGap, display: 'flex', alignItems: 'center' }}>
          <MoneyView amount={goods.minPrice ?? '0.0'} />
        </div>
      </div>
    </div>
  );
});
