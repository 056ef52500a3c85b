/*
 * Tests the effect and the reducer apart from the view, with requests mocked. The first group
 * follows the opening parameters to the requested path; the second checks which footer call each
 * answer leads to. Where a later step depends on new state, the test applies the reducer itself
 * and passes the result on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../../../framework';
import { GoodsInfoModel } from '../../../../model/goods_info_model';
import { MallCategoryInfoModel } from '../../../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../../../model/mall_window_info_model';
import { PageModel } from '../../../../model/page_model';
import { ShopApi } from '../../../../net/api/shop';
import { HttpUtils } from '../../../../net/http_utils';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { MarketingListActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState, MarketingListState } from '../state';
import type { MarketingListParams } from '../index';

/**
 * The category's id is a number and the window's is text; the state holds both as text, hence the
 * "12" that ends the category's path.
 */
const category = MallCategoryInfoModel.fromJson({ id: 12, title: '营养代餐', type: 1 });
const window = MallWindowInfoModel.fromJson({ id: 'w1', title: '爆款推荐' });
/**
 * A raw answer as the HTTP layer would give it, with bare product ids expanded into records.
 */
const answer = (pageNum: number, totalPages: number, ids: string[] = []) => ({
  pageNum,
  totalPages,
  list: ids.map((productId) => ({ productId })),
});

let screen: ReturnType<typeof watchScreen>;
beforeEach(() => {
  // A new watcher for each test, so toast counts start from zero.
  screen = watchScreen();
});
// The spies sit on shared objects such as HttpUtils and ShopApi, so a mocked answer would
// otherwise reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('what the page asks for', () => {
  it.each([
    [
      'a category with type 1',
      { model: category, type: 1 },
      '/shop/home/marketing/category/products/12',
      '营养代餐',
    ],
    ['a window with type 2', { model: window, type: 2 }, '/shop/home/case/goods/w1', '爆款推荐'],
    ['a category without type', { model: category }, '/shop/home/case/goods/12', '营养代餐'],
  ])('%s', async (_, params, path, title) => {
    // Mocked one level below ShopApi, so the path and query that ShopApi builds are checked too.
    // In the last row the type stays undefined, the effect falls back to 2, and category 12 is
    // asked for on the window path.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer(1, 1));
    const state = initState(params as unknown as MarketingListParams);
    expect(state.title).toBe(title);
    await runEffect(effect, Creator.onGetData(true), fakeContext(state));
    expect(get).toHaveBeenCalledWith(path, { pageNum: 1, pageSize: '15' });
  });

  it('a model of another kind is ignored: no title, no id', () => {
    // Title and id are present, but a plain object is an instance of neither model class.
    const state = initState({ model: { title: 'x', id: 3 } } as unknown as MarketingListParams);
    expect(state.title).toBeUndefined();
    expect(state.id).toBeUndefined();
  });

  it('opening refreshes after the first frame, without moving the grid', async () => {
    const state = new MarketingListState();
    const request = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    await runEffect(effect, { type: Lifecycle.initState }, fakeContext(state));
    // Polled, because the refresh is requested after the first frame and may not have happened
    // when the effect returns.
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith({ scroll: false }));
  });
});

describe('the footer', () => {
  // The shape ShopApi resolves to: the parsed page figures beside the goods, so the two can be set
  // independently.
  const page = (pageNum: number, totalPages: number, ids: string[]) => ({
    page: PageModel.fromJson(answer(pageNum, totalPages)),
    list: ids.map((productId) => GoodsInfoModel.fromJson({ productId })),
  });

  it('a first page of 1 of 1 leaves load-more open; the next asks page 2 and says no more', async () => {
    const call = vi
      .spyOn(ShopApi, 'getMarketingListInfo')
      .mockResolvedValueOnce(page(1, 1, ['a']))
      .mockResolvedValueOnce(page(2, 1, []));
    let state = initState({ model: category, type: 1 });
    const controller = state.refreshController;
    const noMore = vi.spyOn(controller, 'loadNoMore');
    const complete = vi.spyOn(controller, 'loadComplete');
    const reset = vi.spyOn(controller, 'resetNoMore');
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onGetData(true), ctx);
    expect(noMore).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
    // Stores the first page, which moves the state on so that the next load asks for page 2.
    state = reducer[BaseAction.set_data]!(
      state,
      Creator.onSetData([GoodsInfoModel.fromJson({ productId: 'a' })]),
    );
    // Needs a new context, since the reducer returned a new state and the earlier context was
    // built on the old one.
    await runEffect(effect, Creator.onGetData(false), fakeContext(state));
    // The third argument is the page number: 1 for the refresh, then 2.
    expect(call.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect(noMore).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a page before the last keeps load-more; a failed next page keeps the list and its count', async () => {
    vi.spyOn(ShopApi, 'getMarketingListInfo')
      .mockResolvedValueOnce(page(2, 3, ['b']))
      .mockRejectedValueOnce(new Error('offline'));
    const state = initState({ model: window, type: 2 });
    const complete = vi.spyOn(state.refreshController, 'loadComplete');
    const failed = vi.spyOn(state.refreshController, 'loadFailed');
    const ctx = fakeContext(state);
    // The answer says page 2 of 3, so more remains and the footer completes instead of closing.
    await runEffect(effect, Creator.onGetData(false), ctx);
    expect(complete).toHaveBeenCalled();
    await runEffect(effect, Creator.onGetData(false), ctx);
    expect(failed).toHaveBeenCalled();
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    const after = reducer[BaseAction.getDataError]!(state, Creator.onGetDataError());
    expect(after.isLoadFailed).toBe(true);
    // The count was 1 before the failure and stays 1, so a retry asks for the same page again.
    expect(after.pageNum).toBe(1);
  });

  it('an empty page still counts: the next load-more asks for the page after it', () => {
    const state = reducer[BaseAction.add_data]!(new MarketingListState(), Creator.onAddData([]));
    // The count goes from 1 to 2 although nothing was added.
    expect(state.pageNum).toBe(2);
    expect(state.isEmpty).toBe(true);
  });
});
