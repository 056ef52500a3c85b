/*
 * Builds one product list from the store's price entry and exports its parts under price names,
 * with a connector bound to the priceState field of StoreHomeState.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { StoreHomeState } from '../../state';

const list = productList(ListMembers.store.price);

export type PriceState = ProductListState;
export const PriceAction = list.Action;
export const PriceActionCreator = list.ActionCreator;
export const PriceComponent = list.component;
export const initPriceState = list.initState;
export const PriceStateConn = list.connector<StoreHomeState, 'priceState'>('priceState');
