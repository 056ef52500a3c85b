/*
 * Renders AddressListView from states built with the real reducer functions and checks which text
 * appears. The first group covers failure, empty book and rows; the second checks that the reload
 * button of the failure view asks the refresh controller for a new load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AddressInfoModel } from '../../../model/address_info_model';
import { showView } from '../../../test_kit/view_test_kit';
import { _onGetDataError, _onRemovePosition, _onSetData } from '../reducer';
import { AddressListPageState } from '../state';
import { AddressListView } from '../view';

const address = AddressInfoModel.fromJson({ id: 'a1', consignee: '王芳', mobile: '13800000000' });
/**
 * A new state for each case, so no case sees another's rows or controllers.
 */
const fresh = () => new AddressListPageState();

describe('the address book tells a failed load from an empty book', () => {
  it.each([
    ['a failed first load', () => _onGetDataError(fresh()), '数据加载失败，请稍后重试'],
    ['an empty answer', () => _onSetData(fresh(), []), '暂无收货地址'],
    ['the last address deleted', () => _onRemovePosition(_onSetData(fresh(), [address]), 0), '暂无收货地址'],
    ['an answer', () => _onSetData(fresh(), [address]), '王芳'],
    ['a failed reload after an answer', () => _onGetDataError(_onSetData(fresh(), [address])), '王芳'],
  ])('%s', (_name, make, text) => {
    showView(AddressListView, make());
    expect(screen.getByText(text)).toBeInTheDocument();
    // The add button sits outside the list, so it must be there in every case, a failed load
    // included.
    expect(screen.getByText('添加')).toBeInTheDocument();
  });

  it("the failure's reload pulls the list again", () => {
    const state = _onGetDataError(fresh());
    // The stub only records the call; no refresh is started.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(AddressListView, state);
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });
});
