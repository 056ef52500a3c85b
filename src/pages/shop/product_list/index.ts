export { productList, type ListActionCreator, type ProductList } from './list_family';
export {
  ListMembers,
  ListQueries,
  listActionValues,
  type ListActionValues,
  type ListMember,
} from './list_member';
export { ListScrollContext, type ListScrollListener } from './list_scroll';
export { initListState, LoadGeneration, ProductListState, type ListScope } from './list_state';
export { NO_RESULT_IMAGE, NO_RESULT_TEXT, ProductListView } from './list_view';
export { PRICE_ARROW, priceArrow, PriceTabLabel } from './price_tab_label';
