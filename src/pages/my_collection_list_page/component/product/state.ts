/*
 * Fixes the tab's row type to goods; each initProductState call creates a new slidable controller
 * too.
 */
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { CollectionTabState } from '../collection_tab';

export class ProductState extends CollectionTabState<CollectionProductDetailModel> {}

export const initProductState = (): ProductState => new ProductState();
