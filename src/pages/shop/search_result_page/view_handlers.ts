import type { Dispatch } from '../../../framework';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SearchPage } from '../search_page';
import { SearchResultActionCreator, type SearchResultPayloads } from './action';
import type { SearchResultState } from './state';

/**
 * A tap on a tab. The tab bar has already moved the selection; a tap on the tab that was
 * selected (whichever) flips the price order and reloads the price list in it.
 */
export function onTabTap(
  state: SearchResultState,
  dispatch: Dispatch<SearchResultPayloads>,
  index: number,
): void {
  const controller = state.tabController;
  if (!controller || index !== controller.index || controller.indexIsChanging) return;
  const isAsc = !state.isAsc;
  EventBusUtils.fire(EventCode.searchPriceSort, isAsc, state.source);
  dispatch(SearchResultActionCreator.onChangeAscAction(isAsc));
}

/** The chip's close icon: from a category entry, search anew; else back with "the keyword was removed". */
export function onChipClose(state: SearchResultState): void {
  if (state.isFrom) void NavigatorUtils.pushReplacement(SearchPage, { keyword: '' });
  else NavigatorUtils.pop(true);
}

/** A tap elsewhere in the search box: edit the search. */
export function onSearchBoxTap(state: SearchResultState): void {
  if (state.isType) void NavigatorUtils.pushReplacement(SearchPage, { keyword: '' });
  else if (state.isFrom) void NavigatorUtils.pushReplacement(SearchPage, { keyword: state.keyword ?? '' });
  else NavigatorUtils.pop(false);
}
