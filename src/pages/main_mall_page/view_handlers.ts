import type { Dispatch } from '../../framework';
import { MainMallActionCreator, type MainMallPayloads } from './action';
import { whiteAppbarChange } from './mall_rules';
import type { MainMallState } from './state';

/**
 * A page change of the carousel, by a swipe or by itself: the index goes straight into the
 * current state (no rebuild) and the colour of the banner now shown is asked for.
 */
export function onBannerPageChange(
  state: MainMallState,
  dispatch: Dispatch<MainMallPayloads>,
  index: number,
): void {
  state.swiperIndex = index;
  dispatch(MainMallActionCreator.onGetColors(state.bannerList[index]?.pic ?? ''));
}

/** The scroll listener: the bar turns white from 60 px down and back above it. */
export function onListScroll(
  state: MainMallState,
  dispatch: Dispatch<MainMallPayloads>,
  offset: number,
): void {
  if (import.meta.env.DEV) console.debug(`position.metrics.pixels = ${offset}`);
  const white = whiteAppbarChange(offset, state.isWhiteAppbar);
  if (white !== undefined) dispatch(MainMallActionCreator.onSetWhiteAppbar(white));
}
