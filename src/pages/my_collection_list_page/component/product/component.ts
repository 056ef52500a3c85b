import { Component } from '../../../../framework';
import type { ProductPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ProductState } from './state';
import { ProductView } from './view';

/** The "商品" tab: the collected goods. */
export const ProductComponent = new Component<ProductState, ProductPayloads>({
  reducer,
  effect,
  view: ProductView,
});
