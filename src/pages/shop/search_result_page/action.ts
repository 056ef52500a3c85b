/*
 * Defines the messages that change the results page's own state. SearchResultPayloads ties each
 * action name to the type of its payload, which lets the creators and the reducer table be checked
 * against the same map.
 */
import { actionMaker } from '../../../framework';
import type { TabController } from '../../../widgets/tab_view';

export enum SearchResultAction {
  action = 'SearchResultAction.action',
  setTabController = 'SearchResultAction.setTabController',
  /** Payload: the 价格 tab is now the selected one. */
  change_price_action = 'SearchResultAction.change_price_action',
  /** Payload: the new price order is ascending. */
  change_asc = 'SearchResultAction.change_asc',
}

export type SearchResultPayloads = {
  [SearchResultAction.action]: void;
  [SearchResultAction.setTabController]: TabController;
  [SearchResultAction.change_price_action]: boolean;
  [SearchResultAction.change_asc]: boolean;
};

const make = actionMaker<SearchResultPayloads>();

export const SearchResultActionCreator = {
  onSetTabControllerAction: (controller: TabController) =>
    make(SearchResultAction.setTabController, controller),
  onChangePriceAction: (isPrice: boolean) => make(SearchResultAction.change_price_action, isPrice),
  // Carries the new order, not a request to flip it: onTabTap works it out first, so from
  // ascending it sends false.
  onChangeAscAction: (isAsc: boolean) => make(SearchResultAction.change_asc, isAsc),
};
