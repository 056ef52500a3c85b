/*
 * Sets up the shared product list for the recommended tab of the search results.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { SearchResultState } from '../../state';

/**
 * All exports below come from this one call, so component, actions and connector belong together.
 */
const list = productList(ListMembers.search.recommended);

export type RecommendedState = ProductListState;
export const RecommendedAction = list.Action;
export const RecommendedActionCreator = list.ActionCreator;
export const RecommendedComponent = list.component;
export const initRecommendedStateState = list.initState;
export const RecommendedStateConn = list.connector<SearchResultState, 'recommendedState'>('recommendedState');
