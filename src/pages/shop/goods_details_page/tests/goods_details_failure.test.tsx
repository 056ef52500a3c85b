/*
 * Checks the details page when its goods record cannot be loaded. The reducer tests follow
 * `dataLoad` through failure, late arrival and later failure; the effect tests cover the toast,
 * the reload and the actions that must do nothing without a record; the last test renders the
 * view. `failed` builds the starting point by sending an error through the real reducer, so the
 * effect and view tests use the state the page would really have. The clock is faked for the
 * first-load tests, as that load lingers before it ends.
 */
import { fireEvent, render, screen as dom } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, asReducer, type Action } from '../../../../framework';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../../../../model/goods_details_info_model';
import { GoodsInfoModel } from '../../../../model/goods_info_model';
import { LogicError } from '../../../../net/logic_error';
import { OrderApi } from '../../../../net/api/order';
import { ShopApi } from '../../../../net/api/shop';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { SpecsBottomSheet } from '../../../../widgets/bottom_sheet/specs_bottom_sheet';
import { SpecsChoiceType } from '../../../../widgets/bottom_sheet/specs_choice';
import { BaseAction } from '../../../base_action';
import { GoodsDetailsPageAction, GoodsDetailsPageActionCreator as Creator } from '../action';
import { effect, FIRST_LOAD_LINGER } from '../effect';
import { reducer } from '../reducer';
import { initState, type GoodsDetailsPageState } from '../state';
import { GoodsDetailsView } from '../view';
import { openChat, openStore } from '../view_handlers';

/**
 * Makes the handler table callable as one function, so states are built by the same path as in the
 * page.
 */
const reduce = asReducer(reducer);
/**
 * Has no specification list, so storing it selects no combination.
 */
const goods = () => GoodsDetailsInfoModel.fromJson({ id: 'g1', storeId: 's9', freeShipping: true });
const state = () =>
  initState({ model: GoodsInfoModel.fromJson({ productId: 'g1', name: '体脂秤', price: 199 }) });
/**
 * A page whose record never arrived: `dataLoad` is 'failed' and `goodsDetails` is undefined.
 */
const failed = () => reduce(state(), Creator.onGetDataError());
const types = (dispatched: Action[]) => dispatched.map((a) => a.type);

let screen: ReturnType<typeof watchScreen>;

beforeEach(() => {
  screen = watchScreen();
  vi.stubGlobal('requestAnimationFrame', undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('where the goods record stands', () => {
  it('loading until the record arrives; a failure before it is failed, one after it keeps the record', () => {
    expect(state().dataLoad).toBe('loading');
    expect(failed().dataLoad).toBe('failed');
    // Coupons can arrive although the product failed; they must not turn the page into a loaded
    // one.
    const coupons = reduce(failed(), Creator.onSetData([CouponsDetailInfoModel.fromJson({ id: 'c1' })]));
    expect(coupons.dataLoad).toBe('failed');
    // A record that arrives after a failure, as on a reload, does lift the failed mark.
    const loaded = reduce(failed(), Creator.onSetData(goods()));
    expect(loaded.dataLoad).toBe('loaded');
    // The reverse order: once loaded, an error changes neither the mark nor the record.
    expect(reduce(loaded, Creator.onGetDataError())).toMatchObject({
      dataLoad: 'loaded',
      goodsDetails: loaded.goodsDetails,
    });
  });
});

describe('a failed first load', () => {
  beforeEach(() => {
    // The first load waits out `FIRST_LOAD_LINGER`, which the tests skip by advancing the clock.
    vi.useFakeTimers();
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([]);
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockResolvedValue(2);
  });

  function opened(s: GoodsDetailsPageState) {
    // The lifecycle effect registers cleanups through `onDispose`; this page is never closed, so
    // they are ignored.
    const ctx = Object.assign(fakeContext(s), { onDispose: () => undefined });
    void runEffect(effect, { type: Lifecycle.initState }, ctx);
    return ctx;
  }

  it.each([
    ['unreachable (silent toast)', new LogicError('105', '请求失败')],
    ['refused', new LogicError('0', '商品已下架')],
  ])('%s: the toast after the dialog closed, then the page is marked failed', async (_name, error) => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockRejectedValue(error);
    const ctx = opened(state());
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_LINGER + 1);
    // `screen` records the call to the error toast, so the row that is silent for the user yields
    // the same three events as the refused one.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.errorToast).toHaveBeenCalledWith(error);
    // Other dispatches, such as the coupons and the count, may stand beside the error, hence a
    // search and not an exact list.
    expect(types(ctx.dispatched)).toContain(BaseAction.getDataError);
  });

  it('"重新加载" runs the whole first load again: product under the dialog, coupons and the count', async () => {
    const product = vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    const ctx = fakeContext(failed());
    // The promise is kept so the clock can be advanced first; awaiting it straight away would
    // hang, since the linger runs on fake time.
    const reload = runEffect(effect, Creator.onReload(), ctx);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_LINGER + 1);
    await reload;
    expect(product).toHaveBeenCalledExactlyOnceWith('g1');
    expect(ShopApi.getCouponsListInfo).toHaveBeenCalledWith('g1');
    expect(OrderApi.getShoppingCarGoodsCount).toHaveBeenCalled();
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    // Coupons are stored under the same action type, so the product is found as the payload that
    // is not an array.
    const stored = ctx.dispatched.find(
      (a) => a.type === String(BaseAction.set_data) && !Array.isArray(a.payload),
    );
    expect(stored?.payload).toBeInstanceOf(GoodsDetailsInfoModel);
  });

  it('"重新加载" with the record shown asks for nothing', async () => {
    const product = vi.spyOn(ShopApi, 'getGoodsDetailInfo');
    // The state is already 'loaded', so a reload would merely repeat a finished load; the product
    // request must not be sent.
    await runEffect(effect, Creator.onReload(), fakeContext(reduce(state(), Creator.onSetData(goods()))));
    expect(product).not.toHaveBeenCalled();
  });
});

describe('without a record the actions are inert', () => {
  it('a specification tap whose record load fails opens no sheet and marks the page failed', async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockRejectedValue(new LogicError('105', '请求失败'));
    const sheet = vi.spyOn(SpecsBottomSheet, 'show');
    const ctx = fakeContext(state());
    // The tap has no record to show, so it tries to load one first, and that load is refused.
    await runEffect(effect, Creator.onChooseSpecs(SpecsChoiceType.buy), ctx);
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
    // The exact list matters: the error is dispatched once and nothing is stored.
    expect(types(ctx.dispatched)).toEqual([BaseAction.getDataError]);
  });

  it('collecting, the store and the chat open nothing', async () => {
    const collect = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo');
    await runEffect(effect, Creator.onCollectionGoods(), fakeContext(failed()));
    // `openStore` and `openChat` are plain functions of the state, so they are called directly and
    // not through the effect.
    openStore(failed());
    openChat(failed());
    expect(collect).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
    // Not even a loading dialog may flash up for a tap that leads nowhere.
    expect(screen.loading).not.toHaveBeenCalled();
  });
});

describe('the failed page', () => {
  // The smallest service the view accepts: child components render nothing.
  const viewService = { buildComponent: () => null, params: {} };

  it('shows the failure view under the app bar, none of the defaults and no buy buttons', () => {
    const dispatch = vi.fn();
    render(<GoodsDetailsView state={failed()} dispatch={dispatch} viewService={viewService} />);
    expect(dom.getByText('详情')).toBeInTheDocument();
    expect(dom.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    // '不包邮' and '在售商品0' are what a missing record would show if its absent fields were read as
    // defaults. '体脂秤' is the name in the route record, so not even the short record may appear on
    // the failed page.
    for (const text of ['不包邮', '在售商品0', '加入购物车', '立即购买', '体脂秤'])
      expect(dom.queryByText(text)).not.toBeInTheDocument();
    // `dispatch` is a mock, so the click is checked for the action it sends and starts no load.
    fireEvent.click(dom.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({
      type: GoodsDetailsPageAction.reload,
      payload: undefined,
    });
  });
});
