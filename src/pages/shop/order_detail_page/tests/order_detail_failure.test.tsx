/*
 * Covers what remains usable when loading an order fails. States are built by running real actions
 * through the reducer, then either drawn with the view or handed to the effect. A failed first
 * load offers a reload and no actions, while a failed reload leaves the loaded order in use.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { OrderInfoModel } from '../../../../model/order_info_model';
import { OrderApi } from '../../../../net/api/order';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { showView } from '../../../../test_kit/view_test_kit';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { OrderDetailActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';
import { OrderDetailView } from '../view';

const reduce = asReducer(reducer);
const order = OrderInfoModel.fromJson({ id: 'o1', sn: 'SN1', parentId: 88, status: 'shipments' });
const opened = () => initState({ id: 'o1', index: 0 });

afterEach(() => vi.restoreAllMocks());

describe('an order whose load failed', () => {
  // An empty answer still counts as loaded: the request succeeded and merely brought no orders. A
  // failure shows as failed only when nothing was loaded before it.
  it.each([
    ['a failed first load', [Creator.onGetDataError()], 'failed'],
    ['a parent order without orders', [Creator.onSetData([])], 'loaded'],
    ['an order', [Creator.onSetData([order])], 'loaded'],
    ['a failed reload after an order', [Creator.onSetData([order]), Creator.onGetDataError()], 'loaded'],
  ])('%s', (_name, actions, load) => {
    expect(actions.reduce(reduce, opened()).dataLoad).toBe(load);
  });

  it('shows the no-network view under the white "订单详情" bar and no action bar; its reload pulls again', () => {
    const state = reduce(opened(), Creator.onGetDataError());
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(OrderDetailView, state);
    // isWhiteAppbar is still false in this state, so the white bar comes from the failed load and
    // not from scrolling.
    expect(screen.getByTestId('order-detail-bar')).toHaveAttribute('data-white', 'true');
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.queryByTestId('order-detail-actions')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a failed reload keeps the order and its buttons', () => {
    // The error action changes dataLoad alone, so the shipped order stays in the state and still
    // yields its receipt button.
    showView(
      OrderDetailView,
      [Creator.onSetData([order]), Creator.onGetDataError()].reduce(reduce, opened()),
    );
    expect(screen.getByText('确认收货')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });

  it.each([
    ['cancel', Creator.onCancelOrder(0), 'cancelOrder'],
    ['confirm receipt', Creator.onConfirmOrder(), 'affirmDelivery'],
    ['delete', Creator.onDeleteOrder(), 'deleteOrder'],
  ] as const)('%s does nothing without an order', async (_name, action, call) => {
    const screenSpy = watchScreen();
    const api = vi.spyOn(OrderApi, call);
    const fire = vi.spyOn(EventBusUtils, 'fire');
    // After a failed first load orderList is empty and orderInfoModel is unset, so each action has
    // to stop before its loading dialog, its request and its event.
    await runEffect(effect, action, fakeContext(reduce(opened(), Creator.onGetDataError())));
    expect(api).not.toHaveBeenCalled();
    expect(screenSpy.loading).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
  });
});
