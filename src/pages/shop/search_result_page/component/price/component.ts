/*
 * Sets up the shared product list for the price tab, the one that follows the page's sort events.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { SearchResultState } from '../../state';

const list = productList(ListMembers.search.price);

export type PriceState = ProductListState;
export const PriceAction = list.Action;
export const PriceActionCreator = list.ActionCreator;
export const PriceComponent = list.component;
/**
 * The page also passes its source object here, besides the params.
 */
export const initPriceState = list.initState;
export const PriceStateConn = list.connector<SearchResultState, 'priceState'>('priceState');
