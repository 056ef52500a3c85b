export { productList, type ListActionCreator, type ProductList } from './list_family';
export {
  ListMembers,
  ListQueries,
  listActionValues,
  NO_RESULT_IMAGE,
  NO_RESULT_TEXT,
  productRows,
  type ListActionValues,
  type ListMember,
} from './list_member';
export { ListScrollContext, type ListScrollListener } from './list_scroll';
export { initListState, ProductListState, type ListScope } from './list_state';
export { ProductListView } from './list_view';
export { PRICE_ARROW, priceArrow, PriceTabLabel } from './price_tab_label';
