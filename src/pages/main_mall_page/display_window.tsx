/*
 * Draws one showcase card: a header whose button leads to the window's own list, and below it a
 * row of goods that each open their details. The page width comes in as a number and is handed
 * down to the goods, which derive their picture size from it. Without a goods list only the header
 * and its gap are drawn.
 */
import type { GoodsInfoModel } from '../../model/goods_info_model';
import type { MallWindowInfoModel } from '../../model/mall_window_info_model';
import { MoneyView } from '../../widgets/money_view';
import { RoundNetImageView } from '../../widgets/round_net_image_view';
import { goodsDestination, windowMoreDestination } from './mall_navigation';

function GoodsItem({ goods, width }: { goods: GoodsInfoModel; width: number }) {
  // A third of the width left after 64 px: at width 364 the picture is 100 wide and (364 - 48) /
  // 3, about 105.3, high. With the 8 px right margins three goods take 324 px. The name below uses
  // the same width, so it ends where the picture does.
  const side = (width - 64) / 3;
  return (
    <button
      type="button"
      className="main-mall-goods"
      data-testid="window-goods"
      onClick={() => goodsDestination(goods).open()}
    >
      <RoundNetImageView
        width={side}
        height={(width - 48) / 3}
        radius={6}
        fit="cover"
        url={goods.pic ?? ''}
        margin="0 8px 0 0"
      />
      <div className="main-mall-goods-name" style={{ width: side }}>
        <span>{goods.name ?? ''}</span>
      </div>
      <div className="main-mall-goods-price">
        <MoneyView amount={String(goods.price ?? 0)} />
      </div>
    </button>
  );
}

/** `getDisplayWindow`: a showcase card with its title, "更多" and one row of goods. */
export function DisplayWindow({ model, width }: { model: MallWindowInfoModel; width: number }) {
  return (
    <section className="main-mall-window-card" data-testid="window-card">
      <div className="main-mall-window-header">
        <h3 className="main-mall-window-title">{model.title}</h3>
        <button
          type="button"
          className="main-mall-more"
          data-testid="window-more"
          onClick={() => windowMoreDestination(model).open()}
        >
          <span className="main-mall-more-pill">
            <span className="main-mall-more-text">更多</span>
            <img src="assets/images/icon_shop_arrow.png" alt="" width={5} height={8} />
          </span>
        </button>
      </div>
      <div style={{ height: 12 }} />
      {model.goodsList && (
        <div className="main-mall-window-goods">
          {model.goodsList.map((goods, index) => (
            <GoodsItem key={index} goods={goods} width={width} />
          ))}
        </div>
      )}
    </section>
  );
}
