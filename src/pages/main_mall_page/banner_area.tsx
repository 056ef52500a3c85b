/*
 * Draws the mall page's banner carousel over a coloured background whose lower edge is clipped to
 * a curve. Slide changes are handed to a view handler together with the state and dispatch, while
 * the colour arrives from the parent as a prop. The stored index only chooses the opening slide;
 * after that the carousel keeps its own position.
 */
import { Swiper } from 'antd-mobile';
import type { Dispatch } from '../../framework';
import { useRouteInfo } from '../../framework';
import { useTabShown } from '../../widgets/keep_alive_widget';
import { RoundNetImageView } from '../../widgets/round_net_image_view';
import type { MainMallPayloads } from './action';
import { BANNER_AUTOPLAY_MS, bannerTurns, bottomClipperPath } from './mall_rules';
import type { MainMallState } from './state';
import { onBannerPageChange } from './view_handlers';

/** The carousel's height, below its 4 px of top padding. */
const CAROUSEL_HEIGHT = 120;
/**
 * 120 + 4 = 124 px. The box and the clip path both use this height, so the arc ends at the lower
 * edge of the box.
 */
const AREA_HEIGHT = CAROUSEL_HEIGHT + 4;

function Pagination({ total, current }: { total: number; current: number }) {
  return (
    <div className="main-mall-pagination" data-testid="banner-pagination">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className="main-mall-pagination-bar" data-current={i === current} />
      ))}
    </div>
  );
}

export interface BannerAreaProps {
  state: MainMallState;
  dispatch: Dispatch<MainMallPayloads>;
  /** The CSS colour of the top. */
  color: string;
  /**
   * The width in pixels, which shapes the arc and sizes the pictures. Each picture leaves 12 px
   * free on both sides: a width of 375 gives a picture of 351.
   */
  width: number;
}

/** `getRotationChart`: the carousel over the banner colour, which ends in a downward arc. */
export function BannerArea({ state, dispatch, color, width }: BannerAreaProps) {
  const tabShown = useTabShown();
  // Without route information the page counts as uncovered, so only the tab decides.
  const route = useRouteInfo();
  // Nothing turns (nor extracts colours) while the tab or the main page is out of sight.
  const inSight = tabShown && !(route?.isCovered ?? false);
  const banners = state.bannerList;
  // Looping depends on the number of banners alone, and autoplay also needs the area in sight, so
  // hiding the page pauses the carousel without changing how it loops. The opening index is capped
  // for a list that has become shorter: a stored index of 4 with 3 banners opens slide 2, the last
  // one.
  const turns = bannerTurns(banners.length);
  return (
    <div className="main-mall-banner-area" data-testid="banner-area" style={{ height: AREA_HEIGHT }}>
      <div
        className="main-mall-banner-background"
        data-testid="banner-background"
        style={{ background: color, clipPath: `path('${bottomClipperPath(width, AREA_HEIGHT)}')` }}
      />
      <Swiper
        className="main-mall-carousel"
        style={{ height: CAROUSEL_HEIGHT }}
        loop={turns}
        autoplay={turns && inSight}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        defaultIndex={Math.min(state.swiperIndex, banners.length - 1)}
        onIndexChange={(index) => onBannerPageChange(state, dispatch, index)}
        indicator={(total, current) => <Pagination total={total} current={current} />}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={index} className="main-mall-banner">
            <RoundNetImageView
              width={width - 24}
              height={CAROUSEL_HEIGHT}
              radius={6}
              fit="cover"
              url={banner.pic ?? ''}
              margin="0 12px"
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
