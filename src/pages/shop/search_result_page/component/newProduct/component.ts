/*
 * Sets up the shared product list for the newProduct tab of the search results and gives its parts
 * names of their own.
 */
import { ListMembers, productList, type ProductListState } from '../../../product_list';
import type { SearchResultState } from '../../state';

const list = productList(ListMembers.search.newProduct);

export type NewProductState = ProductListState;
export const NewProductAction = list.Action;
export const NewProductActionCreator = list.ActionCreator;
export const NewProductComponent = list.component;
export const initNewProductState = list.initState;
/**
 * The type argument and the string both name the slot in SearchResultState.
 */
export const NewProductStateConn = list.connector<SearchResultState, 'newProductState'>('newProductState');
