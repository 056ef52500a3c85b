/*
 * Renders the whole grid from model records and checks what reaches the document, so the tile
 * readings, the layout and the tile are tested together. Texts are compared as name and price run
 * together, since the tile puts nothing between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { GoodsInfoModel } from '../../../model/goods_info_model';
import { ProductGrid } from '../product_grid';
import { goodsInfoTile } from '../tile_content';

describe('the product grid', () => {
  it('shows each tile with its cover, name and lowest price, "0.0" for none', () => {
    const goods = [
      StoreGoodsInfoModel.fromJson({
        id: 'a',
        name: '筋膜枪 深层肌肉放松',
        cover: '/a.jpg',
        pic1: '/a1.jpg',
        minPrice: 12,
      }),
      StoreGoodsInfoModel.fromJson({ id: 'b', name: '无价之宝' }),
    ];
    // Both tiles start at the top of their columns, so both lie in the range the grid draws.
    render(<ProductGrid goodsList={goods} onTap={() => undefined} />);
    const tiles = screen.getAllByTestId('product-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent('筋膜枪 深层肌肉放松￥12.00');
    // The record also carries `pic1`; the tile must take `cover`.
    expect(tiles[0].querySelector('img')).toHaveAttribute('src', '/a.jpg');
    expect(tiles[0].querySelector('img')).toHaveAttribute('loading', 'lazy');
    // No `minPrice` was given: the price is still drawn, as zero with two decimals.
    expect(tiles[1]).toHaveTextContent('无价之宝￥0.00');
  });

  it('hands the tapped product to its opener', () => {
    const goods = [
      StoreGoodsInfoModel.fromJson({ id: 'a', name: 'A' }),
      StoreGoodsInfoModel.fromJson({ id: 'b', name: 'B' }),
    ];
    const onTap = vi.fn();
    render(<ProductGrid goodsList={goods} onTap={onTap} />);
    fireEvent.click(screen.getAllByTestId('product-tile')[1]);
    // The match is by content, so the differing ids and names are what tell the second product
    // from the first.
    expect(onTap).toHaveBeenCalledWith(goods[1]);
  });

  it('shows short goods records read by their own tile reading', () => {
    const goods = [
      GoodsInfoModel.fromJson({ productId: 'g1', name: '代餐饼干', pic: '/g1.jpg', price: 29.9 }),
    ];
    // Without `tileOf` the grid falls back to `defaultTile`, which reads only
    // `StoreGoodsInfoModel`; `goodsInfoTile` takes the picture from `pic` and the price from
    // `price`.
    render(<ProductGrid goodsList={goods} onTap={() => undefined} tileOf={goodsInfoTile} />);
    const tile = screen.getByTestId('product-tile');
    expect(tile).toHaveTextContent('代餐饼干￥29.90');
    expect(tile.querySelector('img')).toHaveAttribute('src', '/g1.jpg');
  });
});
