import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { ConfirmOrderActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { ConfirmOrderView } from '../view';

const reduce = asReducer(reducer);
const opened = () => initState({ data: [ShoppingCarInfoModel.fromJson({ id: 's1' })] });

describe('the order confirmation tells a failed first load from no address', () => {
  it.each([
    ['a failed first load', [A.onGetDataError()], 'failed', '数据加载失败，请稍后重试'],
    ['no address', [A.onSetData(false)], 'loaded', '暂无收货地址'],
    [
      'no address, then a failed reload of it',
      [A.onSetData(false), A.onGetDataError()],
      'loaded',
      '暂无收货地址',
    ],
  ])('%s', (_name, actions, load, text) => {
    const state = actions.reduce(reduce, opened());
    expect(state.dataLoad).toBe(load);
    showView(ConfirmOrderView, state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the failure's reload runs the first load again; no order can be placed from it", () => {
    const { dispatch } = showView(ConfirmOrderView, reduce(opened(), A.onGetDataError()));
    expect(screen.queryByText('提交订单')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(A.onReload());
  });
});
