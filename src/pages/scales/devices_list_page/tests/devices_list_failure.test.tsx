/*
 * Checks that a failed load and an empty answer stay apart, first in the state and then on the
 * screen. States are made by running actions through the page's reducer and are then given
 * straight to the view, so neither the effect nor the API takes part. The failure may take the
 * place of the list only while no load has succeeded; after that the groups stay.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { MyDeviceListInfoModel } from '../../../../model/my_device_list_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { DevicesListActionCreator as Creator } from '../action';
import { reducer } from '../reducer';
import { DevicesListState } from '../state';
import { DevicesListView } from '../view';

const reduce = asReducer(reducer);
const groups = [MyDeviceListInfoModel.fromJson({ name: '体脂秤', bindCount: 1, smartHardwareList: [] })];
const show = (state: DevicesListState) => showView(DevicesListView, state);

describe('a failed load is not an empty list', () => {
  it.each([
    ['a failed first load', [Creator.onGetDataError()], 'failed', 0],
    ['an empty answer', [Creator.onSetData([])], 'loaded', 0],
    ['an answer', [Creator.onSetData(groups)], 'loaded', 1],
    ['a failed reload after an answer', [Creator.onSetData(groups), Creator.onGetDataError()], 'loaded', 1],
    ['an answer after a failure', [Creator.onGetDataError(), Creator.onSetData(groups)], 'loaded', 1],
  ])('%s', (_name, actions, load, count) => {
    // Applies the actions from left to right to a fresh state. For the failed reload, the answer
    // gives 'loaded' with one group, and the failure after it changes neither.
    const state = actions.reduce(reduce, new DevicesListState());
    expect(state.dataLoad).toBe(load);
    expect(state.deviceList).toHaveLength(count);
  });

  it('a failed first load shows the failure view, whose reload pulls the list again', () => {
    const state = reduce(new DevicesListState(), Creator.onGetDataError());
    // Does nothing when called, so the click is counted without a refresh starting.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    show(state);
    expect(screen.getByText('我的设备')).toBeInTheDocument();
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('an empty answer shows the empty list, not the failure', () => {
    show(reduce(new DevicesListState(), Creator.onSetData([])));
    expect(screen.queryByText('数据加载失败，请稍后重试')).not.toBeInTheDocument();
    // The groups alone would not tell the two cases apart, as the failure view has none either;
    // hence the check for the missing failure text before it.
    expect(screen.queryAllByTestId('device-group')).toHaveLength(0);
  });

  it('a failed reload keeps the groups shown', () => {
    const loaded = reduce(new DevicesListState(), Creator.onSetData(groups));
    show(reduce(loaded, Creator.onGetDataError()));
    expect(screen.getAllByTestId('device-group')).toHaveLength(1);
    expect(screen.queryByText('数据加载失败，请稍后重试')).not.toBeInTheDocument();
  });
});
