/*
 * Runs actions through the page's reducer, draws the resulting state and checks which text the
 * reader sees. Each table row is a list of actions folded in order from a fresh state, so it
 * covers reducer and view together. The last test starts from a failed load and follows the reload
 * button to the refresh controller held in that state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { WeightRecordsListInfoModel } from '../../../../model/weight_records_list_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { WeightRecordsListActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { WeightRecordsListView } from '../view';

const reduce = asReducer(reducer);
const group = WeightRecordsListInfoModel.fromJson({ dateStr: '2026-06', dayList: [] });

describe('the records page tells a failed load from no records', () => {
  it.each([
    ['a failed first load', [A.onGetDataError()], '数据加载失败，请稍后重试'],
    ['an empty answer', [A.onSetData([])], '暂无体重记录'],
    [
      'an empty answer whose tip then failed',
      [A.onSetData([]), A.onGetDataError()],
      '数据加载失败，请稍后重试',
    ],
    ['an answer', [A.onSetData([group])], '用户仅能查看最近半年数据'],
    [
      'a failed reload after an answer',
      [A.onSetData([group]), A.onGetDataError()],
      '用户仅能查看最近半年数据',
    ],
  ])('%s', (_name, actions, text) => {
    showView(WeightRecordsListView, actions.reduce(reduce, initState()));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the failure's reload pulls the list again", () => {
    const state = reduce(initState(), A.onGetDataError());
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(WeightRecordsListView, state);
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.queryByText('暂无体重记录')).not.toBeInTheDocument();
  });
});
