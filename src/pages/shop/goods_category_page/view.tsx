/*
 * Draws the category page: a search button in the app bar, the category list on the left and the
 * selected category's banners and showcases on the right. The state decides what is replaced on
 * failure: a failed list takes the place of both panes, a failed content only that of the right
 * one. Category taps and both reloads leave as dispatched actions, while taps on the search
 * button, banners and stands call the navigation handlers directly. Nothing is fetched or stored
 * here.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useRouteInfo, type Dispatch, type ViewProps } from '../../../framework';
import type {
  BannerListListBean,
  ShowcaseListListBean,
} from '../../../model/shop_category_detail_info_model';
import type { ShopCategoryInfoModel } from '../../../model/shop_category_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { GoodsCategoryActionCreator as Creator, type GoodsCategoryPayloads } from './action';
import type { GoodsCategoryState } from './state';
import { openSearch, tapBanner, tapStand } from './view_handlers';
import './view.css';

type Dispatcher = Dispatch<GoodsCategoryPayloads>;

/**
 * A button that only looks like an input: the tap opens the search page, and no text is entered
 * here.
 */
function SearchBox() {
  return (
    <button type="button" className="category-search" data-testid="category-search" onClick={openSearch}>
      <span className="category-search-box">
        <span className="category-search-icon">
          <img src="assets/images/icon_search.png" alt="" width={16} height={16} />
        </span>
        <span className="category-search-hint">搜索</span>
      </span>
    </button>
  );
}

/**
 * Dispatches its position in the list, not the category's id, so index must match the order of
 * categoryList. A tap on the row already selected dispatches as well.
 */
function LeftRow({
  category,
  index,
  selected,
  dispatch,
}: {
  category: ShopCategoryInfoModel;
  index: number;
  selected: number;
  dispatch: Dispatcher;
}) {
  const isSelected = index === selected;
  // The rows next to the selected one round the corner that faces it. With selected = 2, row 1
  // gets a bottom right radius of 6 and row 3 a top right radius of 6; the others stay square.
  const style: CSSProperties = {
    borderTopRightRadius: index === selected + 1 ? 6 : 0,
    borderBottomRightRadius: index === selected - 1 ? 6 : 0,
  };
  return (
    <button
      type="button"
      className={`category-left-row${isSelected ? ' is-selected' : ''}`}
      data-testid="category-left-row"
      aria-selected={isSelected}
      style={style}
      onClick={() => dispatch(Creator.onChangeAction(index))}
    >
      {isSelected ? <span className="category-left-bar" /> : <span className="category-left-gap" />}
      <span className="category-left-title">{category.title ?? ''}</span>
    </button>
  );
}

/**
 * Expects at least one banner; the page leaves the whole block out when there are none.
 */
function Banners({ banners }: { banners: BannerListListBean[] }) {
  // Without route info the page counts as uncovered, so the banners may turn.
  const route = useRouteInfo();
  // Nothing turns while another page covers this one.
  const inSight = !(route?.isCovered ?? false);
  // A single banner neither loops nor plays by itself, and its indicator is left out.
  const turns = banners.length >= 2;
  return (
    <div className="category-banners" data-testid="category-banners">
      <Swiper
        loop={turns}
        autoplay={turns && inSight}
        style={{ height: 96 }}
        indicator={(total, current) =>
          turns ? (
            <div className="category-banner-indicator" data-testid="category-banner-indicator">
              {Array.from({ length: total }, (_, i) => (
                <span key={i} className="category-banner-bar" data-current={i === current} />
              ))}
            </div>
          ) : null
        }
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={banner.id ?? index}>
            <div className="category-banner" onClick={() => tapBanner(banner.goUrl)}>
              <img src={banner.bannerUrl ?? ''} alt="" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The image is a square of the given side, and the button adds 30 px of height below it for the
 * name. A showcase without stands still shows its own name.
 */
function Showcase({ showcase, side }: { showcase: ShowcaseListListBean; side: number }) {
  return (
    <div className="category-showcase" data-testid="category-showcase">
      <div className="category-showcase-name">{showcase.name ?? ''}</div>
      <div className="category-stands">
        {(showcase.showcaseStandList ?? []).map((stand, index) => (
          <button
            key={stand.id ?? index}
            type="button"
            className="category-stand"
            data-testid="category-stand"
            style={{ height: side + 30 }}
            onClick={() => tapStand(stand)}
          >
            <RoundNetImageView width={side} height={side} fit="fill" url={stand.icon} />
            <span className="category-stand-name">{stand.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Reloading the content dispatches onChangeAction with the current selectedIndex, the same action
 * as a tap on that category, so both go one way. The list's reload has its own action, because no
 * category is there to select.
 */
export function GoodsCategoryView({ state, dispatch }: ViewProps<GoodsCategoryState, GoodsCategoryPayloads>) {
  // Read at each render, with 390 standing in where no window exists; a resize by itself triggers
  // no new layout.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // Three stands share what is left after 154 px: at a width of 390, (390 - 154) / 3 gives about
  // 78.7 per image and 108.7 per button.
  const side = (width - 154) / 3;
  // A missing list counts as empty. Banners is keyed by selectedIndex, so a change of category
  // mounts a new carousel instead of keeping the old one's slide position.
  const banners = state.bannerList ?? [];
  return (
    <div className="category-page" data-page="GoodsCategoryPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(<SearchBox />)}
      {state.isLoadFailed ? (
        <LoadFailedView onReload={() => dispatch(Creator.onReload())} />
      ) : (
        <div className="category-panes">
          <div className="category-left" data-testid="category-left">
            {state.categoryList.map((category, index) => (
              <LeftRow
                key={category.id ?? index}
                category={category}
                index={index}
                selected={state.selectedIndex}
                dispatch={dispatch}
              />
            ))}
          </div>
          <div className="category-right" data-testid="category-right">
            {state.isContentLoadFailed ? (
              <LoadFailedView onReload={() => dispatch(Creator.onChangeAction(state.selectedIndex))} />
            ) : (
              <>
                {banners.length > 0 && <Banners key={state.selectedIndex} banners={banners} />}
                {(state.showcaseList ?? []).map((showcase, index) => (
                  <Showcase key={showcase.id ?? index} showcase={showcase} side={side} />
                ))}
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
