/*
 * Checks the after-sale list from its opening state through loading to the drawn cards. The
 * loading tests run the effect against a spied AfterSaleApi and then hand the matching action to
 * the reducer themselves, carrying the returned state into the next step. The drawing tests skip
 * the effect: they reduce a set of rows into the state and render the view with a stub dispatch.
 */
import { cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../../framework';
import { AfterSaleListInfoModel } from '../../../../model/after_sale_list_info_model';
import { PageModel } from '../../../../model/page_model';
import { AfterSaleApi } from '../../../../net/api/after_sale';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { AfterSaleListActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';
import { AfterSaleListView } from '../view';

// Unmounting keeps the queries of one test from finding the cards of another, and restoring takes
// the spies off the shared AfterSaleApi object.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given json is spread last, so it can override the status, as the card with status '5' does.
 */
const item = (id: string, json: object = {}) => AfterSaleListInfoModel.fromJson({ id, status: '0', ...json });
/**
 * The total counts the rows of this page alone: 15 and then 1 for the sixteen cases.
 */
const answer = (pageNum: number, totalPages: number, list: AfterSaleListInfoModel[]) => ({
  page: PageModel.fromJson({ pageNum, totalPages, total: list.length }),
  list,
});

describe('the after-sale list', () => {
  it('shows an app bar unless it is a tab', () => {
    expect(initState(undefined).needAppbar).toBe(true);
    expect(initState({}).needAppbar).toBe(true);
    expect(initState({ needAppbar: false }).needAppbar).toBe(false);
  });

  it('sixteen cases: page 1 of 2 brings 15, the next one more and no more data', async () => {
    const cases = Array.from({ length: 16 }, (_, i) => item(`a${i}`));
    // The two answers are used up in order: a0 to a14 as page 1 of 2, then a15 alone as page 2 of
    // 2.
    const get = vi
      .spyOn(AfterSaleApi, 'getAfterSaleListInfo')
      .mockResolvedValueOnce(answer(1, 2, cases.slice(0, 15)))
      .mockResolvedValueOnce(answer(2, 2, cases.slice(15)));
    let state = initState(undefined);
    // The spy sits on the controller of the opening state, while the second load runs with the
    // reduced one. A call made by that load is counted only if both states share the controller.
    const noMore = vi.spyOn(state.refreshController, 'loadNoMore');
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onGetData(true), ctx);
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData(cases.slice(0, 15)));
    // The first context was built around the opening state; the further load must start from the
    // reduced one, which holds page 1.
    const next = fakeContext(state);
    await runEffect(effect, Creator.onGetData(false), next);
    expect(get.mock.calls).toEqual([[1], [2]]);
    expect(noMore).toHaveBeenCalledTimes(1);
    state = reducer[BaseAction.add_data]!(state, Creator.onAddData(cases.slice(15)));
    expect([state.list.length, state.pageNum, state.isEmpty]).toEqual([16, 2, false]);
  });

  it('a failed further page keeps the page number, so the next pull asks for it again', async () => {
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'getAfterSaleListInfo').mockRejectedValue(new Error('offline'));
    const state = reducer[BaseAction.set_data]!(initState(undefined), Creator.onSetData([item('a1')]));
    const failed = vi.spyOn(state.refreshController, 'loadFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onGetData(false), ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched).toEqual([Creator.onGetDataError()]);
    const after = reducer[BaseAction.getDataError]!(state, Creator.onGetDataError());
    // The page number is still 1 although page 2 was asked for, and the row already held stays.
    // The failure went to the refresh controller, so isLoadFailed remains false.
    expect([after.pageNum, after.isLoadFailed, after.list.length]).toEqual([1, false, 1]);
  });

  it('an empty first page shows "暂无售后信息"', () => {
    const state = reducer[BaseAction.set_data]!(initState(undefined), Creator.onSetData([]));
    const viewService: ViewService = { params: {}, buildComponent: () => null };
    render(<AfterSaleListView state={state} dispatch={vi.fn()} viewService={viewService} />);
    expect(view.getByText('暂无售后信息')).toBeTruthy();
  });

  it('a card: the first store only, "乐衡生活" without a name, ￥0.00 without amounts', () => {
    const state = reducer[BaseAction.set_data]!(
      initState({ needAppbar: false }),
      Creator.onSetData([
        item('a1', {
          returnAndExchangeStoreDTOList: [
            {
              id: 's1',
              name: null,
              returnAndExchangeOrderProductDTOList: [{ productName: '血压计', num: 1 }],
            },
            {
              id: 's2',
              name: '第二家',
              returnAndExchangeOrderProductDTOList: [{ productName: '瑜伽垫', num: 1 }],
            },
          ],
        }),
        item('a2', { status: '5', applyRefund: '12.5', returnAndExchangeOrderDTO: { amount: 30 } }),
      ]),
    );
    const viewService: ViewService = { params: {}, buildComponent: () => null };
    render(<AfterSaleListView state={state} dispatch={vi.fn()} viewService={viewService} />);
    const [first, second] = view.getAllByTestId('after-sale-card');
    // This store has an id but a null name, so the fallback depends on the name and not on whether
    // there is a store.
    expect(first.querySelector('[data-testid="after-sale-store"]')?.textContent).toBe('乐衡生活');
    expect(first.textContent).toContain('血压计');
    expect(first.textContent).not.toContain('瑜伽垫');
    // textContent joins labels and amounts without a space, so one string checks both amounts and
    // their order.
    expect(first.textContent).toContain('实付款：￥0.00退款金额：￥0.00');
    expect(second.querySelector('[data-testid="after-sale-store"]')?.textContent).toBe('乐衡生活');
    expect(second.querySelector('[data-testid="after-sale-status"]')?.textContent).toBe('退款失败');
    // The refund arrives as the text '12.5' and the payment as the number 30; both are drawn with
    // two decimals.
    expect(second.textContent).toContain('实付款：￥30.00退款金额：￥12.50');
    expect(view.queryByText('退款/售后')).toBeNull();
  });
});
