/*
 * Takes the goods list's state changes from the shared paged list reducer and adds the plain
 * action, which only clones.
 */
import type { ReducerTable } from '../../../../framework';
import { pagedList } from '../../../paged_list';
import { PRODUCT_ROWS, ProductAction, type ProductPayloads } from './action';
import type { ProductState } from './state';

export const reducer: ReducerTable<ProductState, ProductPayloads> = {
  ...pagedList<ProductState, ProductPayloads>().reducer(PRODUCT_ROWS),
  [ProductAction.action]: (state) => state.clone(),
};
