import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListMembers, ProductListView, initListState, type ListMember } from '..';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

describe('an empty or failed list', () => {
  it.each<[string, ListMember, 'isEmpty' | 'isError', boolean]>([
    ['search, empty', ListMembers.search.sales, 'isEmpty', true],
    ['search, failed while empty', ListMembers.search.price, 'isError', true],
    ['store, empty', ListMembers.store.sales, 'isEmpty', false],
    ['store, failed while empty', ListMembers.store.price, 'isError', false],
  ])('%s', (_case, member, flag, showsEmptyView) => {
    const state = initListState({ keyword: 'k', storeId: 's1' }, member.scope);
    state[flag] = true;
    render(<ProductListView state={state} member={member} onGetData={() => undefined} />);
    expect(screen.queryByText('未匹配到相应商品,请重新搜索') !== null).toBe(showsEmptyView);
    expect(screen.queryByTestId('product-grid') !== null).toBe(!showsEmptyView);
  });
});
