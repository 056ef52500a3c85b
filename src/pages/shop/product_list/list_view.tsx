/*
 * Draws one product tab by handing its state, row shape and data callback to the paged list, which
 * draws the loaded products as a grid. Scroll events go up through the list-scroll context, and
 * only when the member is a store list, its state is sliding and some ancestor supplies a
 * listener; otherwise the paged list gets no scroll handler.
 */
import { useRef } from 'react';
import { ProductGrid } from '../../../widgets/product_grid';
import { PagedListView } from '../../paged_list';
import { productRows, type ListMember } from './list_member';
import { useListScroll } from './list_scroll';
import type { ProductListState } from './list_state';
import { openGoods } from './view_handlers';
import './list_view.css';

export interface ProductListViewProps {
  state: ProductListState;
  member: ListMember;
  onGetData: (isRefresh: boolean) => void;
}

/** One product-list tab: the grid under pull-to-refresh and load-more, its failure or no-result view. */
export function ProductListView({ state, member, onGetData }: ProductListViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const onListScroll = useListScroll();
  // Store lists move the store header only while they are the primary scroll view.
  const follows = member.scope === 'storeId' && state.isSliding && onListScroll !== undefined;
  return (
    <div
      ref={box}
      className="product-list-box"
      data-testid={`product-list-${member.name}`}
      data-sliding={state.isSliding}
    >
      <PagedListView
        state={state}
        shape={productRows(member)}
        onGetData={onGetData}
        onScroll={
          follows
            ? () => {
                // The ref sits on the wrapping div, so its first child is the paged list's own
                // root; the instanceof test also skips a missing element.
                const element = box.current?.firstElementChild;
                if (element instanceof HTMLElement) onListScroll(element);
              }
            : undefined
        }
        className="product-list"
        testId={`product-list-${member.name}`}
        renderRows={(goods) => <ProductGrid goodsList={goods} onTap={openGoods} />}
      />
    </div>
  );
}
