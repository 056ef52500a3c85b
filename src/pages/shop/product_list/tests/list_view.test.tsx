/*
 * Renders one product tab with a flag set on its state and checks which of three things appears:
 * the no-result text, the failure text with its reload, or the grid. An empty store list keeps the
 * grid, while an empty search list shows the no-result text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListMembers, ProductListView, initListState, type ListMember } from '..';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

describe('an empty or failed list', () => {
  it.each<[string, ListMember, 'isEmpty' | 'isLoadFailed', 'no result' | 'failure' | 'grid']>([
    ['search, empty', ListMembers.search.sales, 'isEmpty', 'no result'],
    ['search, failed while empty', ListMembers.search.price, 'isLoadFailed', 'failure'],
    ['store, empty', ListMembers.store.sales, 'isEmpty', 'grid'],
    ['store, failed while empty', ListMembers.store.price, 'isLoadFailed', 'failure'],
  ])('%s shows the %s', (_case, member, flag, shown) => {
    const state = initListState({ keyword: 'k', storeId: 's1' }, member.scope);
    state[flag] = true;
    render(<ProductListView state={state} member={member} onGetData={() => undefined} />);
    // Each check compares presence with the expected view, so a row also proves that the other two
    // are absent.
    expect(screen.queryByText('未匹配到相应商品,请重新搜索') !== null).toBe(shown === 'no result');
    // A failed load says so whatever the connection, with its reload.
    expect(screen.queryByText('数据加载失败，请稍后重试') !== null).toBe(shown === 'failure');
    expect(screen.queryByText('重新加载') !== null).toBe(shown === 'failure');
    expect(screen.queryByTestId('product-grid') !== null).toBe(shown === 'grid');
  });
});
