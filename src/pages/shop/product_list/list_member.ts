import type { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import type { ProductListQuery } from '../../../net/api/shop';
import { EventCode } from '../../../utils/event_bus_utils';
import {
  BASE_LIST_ACTIONS,
  listActionValues as familyActionValues,
  type ListActionValues as FamilyValues,
  type ListShape,
} from '../../paged_list';
import type { ListScope, ProductListState } from './list_state';

/** The action values of one list: its own, or the shared list actions for the 推荐 tabs. */
export interface ListActionValues extends FamilyValues {
  readonly action: string;
  /** Price tabs only. */
  readonly sliding_action?: string;
}

/** The sort events of the two pages' price tabs. */
export type SortEventCode = typeof EventCode.searchPriceSort | typeof EventCode.storePriceSort;

/** One member of the product-list family: how it differs from the others. */
export interface ListMember {
  readonly name: string;
  readonly actions: ListActionValues;
  readonly scope: ListScope;
  /** The order keys and words sent besides the store, page number and size. */
  readonly query: (state: ProductListState) => ProductListQuery;
  /** The sort event the list follows (price tabs), else the list loads after its first frame. */
  readonly sortEvent?: SortEventCode;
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
    ...familyActionValues(prefix),
    ...(sliding ? { sliding_action: `${prefix}.sliding_action` } : {}),
  } as const;
}

/** The shared list actions the 推荐 tabs load with. */
const RECOMMENDED_ACTIONS = { action: 'RecommendedAction.action', ...BASE_LIST_ACTIONS } as const;

/**
 * The member table: the eight product lists, by page and tab, with their dependency keys. The
 * search lists ask by keyword and show the no-result view; the store lists ask by store id,
 * show an empty grid and move the store header.
 */
export const ListMembers = {
  search: {
    recommended: {
      key: 'searchRecommend',
      name: 'recommended',
      actions: RECOMMENDED_ACTIONS,
      scope: 'keyword',
      query: ListQueries.recommended,
      emptyView: true,
    },
    newProduct: {
      key: 'newProduct',
      name: 'newProduct',
      actions: listActionValues('NewProductAction'),
      scope: 'keyword',
      query: ListQueries.newProduct,
      emptyView: true,
    },
    sales: {
      key: 'sales',
      name: 'sales',
      actions: listActionValues('SalesAction'),
      scope: 'keyword',
      query: ListQueries.sales,
      initialRefresh: true,
      emptyView: true,
    },
    price: {
      key: 'price',
      name: 'price',
      actions: listActionValues('PriceAction', true),
      scope: 'keyword',
      query: ListQueries.price,
      sortEvent: EventCode.searchPriceSort,
      emptyView: true,
    },
  },
  store: {
    recommended: {
      key: 'recommended',
      name: 'recommended',
      actions: RECOMMENDED_ACTIONS,
      scope: 'storeId',
      query: ListQueries.recommended,
      emptyView: false,
    },
    newProduct: {
      key: 'newProduct',
      name: 'newProduct',
      actions: listActionValues('NewProductAction'),
      scope: 'storeId',
      query: ListQueries.newProduct,
      emptyView: false,
    },
    sales: {
      key: 'sales',
      name: 'sales',
      actions: listActionValues('SalesAction'),
      scope: 'storeId',
      query: ListQueries.sales,
      emptyView: false,
    },
    price: {
      key: 'price',
      name: 'price',
      actions: listActionValues('PriceAction', true),
      scope: 'storeId',
      query: ListQueries.price,
      sortEvent: EventCode.storePriceSort,
      emptyView: false,
    },
  },
} as const satisfies Record<string, Record<string, ListMember & { key: string }>>;

export const NO_RESULT_IMAGE = 'assets/images/icon_shop_search_wujieguo.png';
export const NO_RESULT_TEXT = '未匹配到相应商品,请重新搜索';

/** The rows of a product list: products known by their id; the search lists say when none matched. */
export function productRows<V extends ListActionValues>(
  member: ListMember & { actions: V },
): ListShape<StoreGoodsInfoModel, V> {
  return {
    name: member.name,
    actions: member.actions,
    rowKey: (goods) => goods.id,
    empty: member.emptyView ? { image: NO_RESULT_IMAGE, text: NO_RESULT_TEXT } : undefined,
  };
}
