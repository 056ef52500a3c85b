/*
 * Renders the store home in its failed state and checks that the failure view takes the place of
 * the header and tabs, and that its button asks for a reload.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { showView } from '../../../../test_kit/view_test_kit';
import { StoreHomeActionCreator } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { StoreHomeView } from '../view';

const reduce = asReducer(reducer);

describe('a store home whose store could not be loaded', () => {
  it('shows the failure view with the back arrow, not an empty header; its reload loads the store', () => {
    // The state comes from the real reducer: a failure before any record arrived gives 'failed',
    // the value the view tests for.
    const state = reduce(initState({ storeId: 's2001' }), StoreHomeActionCreator.onLoadStoreError());
    const { dispatch } = showView(StoreHomeView, state);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('推荐')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(StoreHomeActionCreator.onReloadStore());
  });
});
