/*
 * Builds one product list from the store's sales entry and exports its parts under sales names,
 * with a connector bound to the salesState field of StoreHomeState.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { StoreHomeState } from '../../state';

const list = productList(ListMembers.store.sales);

export type SalesState = ProductListState;
export const SalesAction = list.Action;
export const SalesActionCreator = list.ActionCreator;
export const SalesComponent = list.component;
export const initSalesState = list.initState;
export const SalesStateConn = list.connector<StoreHomeState, 'salesState'>('salesState');
