/*
 * Sets up the shared product list for the sales tab of the search results.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { SearchResultState } from '../../state';

const list = productList(ListMembers.search.sales);

export type SalesState = ProductListState;
export const SalesAction = list.Action;
export const SalesActionCreator = list.ActionCreator;
export const SalesComponent = list.component;
export const initSalesState = list.initState;
/**
 * Joins the list to the salesState slot, which initState of the page fills.
 */
export const SalesStateConn = list.connector<SearchResultState, 'salesState'>('salesState');
