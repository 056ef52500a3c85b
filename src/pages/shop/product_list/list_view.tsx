import { useRef } from 'react';
import { EmptyView } from '../../../widgets/empty_view';
import { ProductGrid } from '../../../widgets/product_grid';
import { RefreshList } from '../../../widgets/refresh_list';
import type { ListMember } from './list_member';
import { useListScroll } from './list_scroll';
import type { ProductListState } from './list_state';
import { openGoods } from './view_handlers';
import './list_view.css';

export const NO_RESULT_IMAGE = 'assets/images/icon_shop_search_wujieguo.png';
export const NO_RESULT_TEXT = '未匹配到相应商品,请重新搜索';

export interface ProductListViewProps {
  state: ProductListState;
  member: ListMember;
  onGetData: (isRefresh: boolean) => void;
}

/** One product-list tab: the grid under pull-to-refresh and load-more, or the no-result view. */
export function ProductListView({ state, member, onGetData }: ProductListViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const onListScroll = useListScroll();
  // Store lists move the store header only while they are the primary scroll view.
  const follows = member.scope === 'storeId' && state.isSliding && onListScroll !== undefined;
  const showEmpty = member.emptyView && (state.isEmpty || state.isError);
  return (
    <div ref={box} className="product-list-box">
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => onGetData(true)}
        onLoad={() => onGetData(false)}
        onScroll={
          follows
            ? () => {
                const element = box.current?.firstElementChild;
                if (element instanceof HTMLElement) onListScroll(element);
              }
            : undefined
        }
        className="product-list"
      >
        <div data-testid={`product-list-${member.name}`} data-sliding={state.isSliding}>
          {showEmpty ? (
            <EmptyView
              image={NO_RESULT_IMAGE}
              text={NO_RESULT_TEXT}
              onReload={() => state.refreshController.requestRefresh()}
            />
          ) : (
            <ProductGrid goodsList={state.goodsList} onTap={openGoods} />
          )}
        </div>
      </RefreshList>
    </div>
  );
}
