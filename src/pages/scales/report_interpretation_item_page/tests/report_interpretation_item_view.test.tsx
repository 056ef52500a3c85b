/*
 * Renders the item view from states made by the real reducer and checks which body appears:
 * nothing, the failure view or the item. Each table row lists actions that are folded, in order,
 * over a freshly opened state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { WeightReportItemInfoModel } from '../../../../model/weight_report_item_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { ReportInterpretationItemActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { ReportInterpretationItemView } from '../view';

const reduce = asReducer(reducer);
const item = WeightReportItemInfoModel.fromJson({
  explain: { tabName: 'bmi', description: '身体质量指数' },
  data: [{ key: 'BMI', value: '21.5', unit: '' }],
});
const opened = () => initState({ id: 2001, tabName: 'bmi' });

describe('an interpretation tab tells a failed load from its item', () => {
  it.each([
    ['a failed first load', [A.onGetDataError()], '数据加载失败，请稍后重试'],
    ['an answer', [A.onSetData(item)], '身体质量指数'],
    ['a failed reload after an answer', [A.onSetData(item), A.onGetDataError()], '身体质量指数'],
  ])('%s', (_name, actions, text) => {
    // In the last row the item arrives first and the failure second, so the state still holds the
    // item and its text is drawn.
    showView(ReportInterpretationItemView, actions.reduce(reduce, opened()));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows nothing while the first load runs, and the failure reloads under the header', () => {
    const { unmount } = showView(ReportInterpretationItemView, opened());
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
    // Removes the loading page so that the next search finds only the failed one.
    unmount();
    const state = reduce(opened(), A.onGetDataError());
    // The spy sits on this state's own controller, the one the button uses, and its empty body
    // keeps a real refresh from starting.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(ReportInterpretationItemView, state);
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });
});
