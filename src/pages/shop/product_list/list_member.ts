import type { ProductListQuery } from '../../../net/api/shop';
import type { ListScope, ProductListState } from './list_state';

/** The action values of one list: its own, or the shared list actions for the 推荐 tabs. */
export interface ListActionValues {
  readonly action: string;
  readonly getData: string;
  readonly setData: string;
  readonly add_data: string;
  readonly getDataError: string;
  /** Price tabs only. */
  readonly sliding_action?: string;
}

/** One member of the product-list family: how it differs from the others. */
export interface ListMember {
  readonly name: string;
  readonly actions: ListActionValues;
  readonly scope: ListScope;
  /** The order keys and words sent besides the store, page number and size. */
  query(state: ProductListState): ProductListQuery;
  /** The sort event the list follows (price tabs), else the list loads after its first frame. */
  readonly sortEvent?: number;
  /** The list asks for its first refresh itself when first built. */
  readonly initialRefresh?: boolean;
  /** An empty or failed list shows the no-result view (search lists); else an empty grid. */
  readonly emptyView: boolean;
}

export const ListQueries = {
  recommended: (state: ProductListState): ProductListQuery => ({ keyword: state.keyword, recommend: '1' }),
  newProduct: (state: ProductListState): ProductListQuery => ({
    keyword: state.keyword,
    sortField: 'createDate',
  }),
  sales: (state: ProductListState): ProductListQuery => ({
    keyword: state.keyword,
    sortField: 'salesVolume',
  }),
  // Descending is the backend's default: no direction is sent for it.
  price: (state: ProductListState): ProductListQuery => ({
    keyword: state.keyword,
    sortField: 'minPrice',
    sortType: state.isAsc ? 'asc' : null,
  }),
} as const;

/** The action values of a list named `prefix` ("PriceAction"). */
export function listActionValues<const P extends string>(prefix: P, sliding = false) {
  return {
    action: `${prefix}.action`,
    getData: `${prefix}.getData`,
    setData: `${prefix}.setData`,
    add_data: `${prefix}.add_data`,
    getDataError: `${prefix}.getDataError`,
    ...(sliding ? { sliding_action: `${prefix}.sliding_action` } : {}),
  } as const;
}
