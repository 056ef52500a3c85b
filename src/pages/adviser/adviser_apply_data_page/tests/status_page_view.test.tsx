/*
 * Renders the application page from states made by the real reducer. The first group checks that a
 * failed load and a missing application look different; the second that cancel and resubmit ask
 * for confirmation once per question and dispatch after a yes. SelectDialog is replaced there by a
 * promise the test resolves itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { AdviserApplyInfoModel } from '../../../../model/adviser_apply_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { AdviserApplyDataActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { AdviserApplyDataState } from '../state';
import { AdviserApplyDataView } from '../view';

const reduce = asReducer(reducer);

describe('the application page tells a failed load from no application', () => {
  it('a failed first load: the failure view under the white bar, no "暂无申请" and no buttons', () => {
    const state = reduce(new AdviserApplyDataState(), A.onGetDataError());
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(AdviserApplyDataView, state);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无申请')).not.toBeInTheDocument();
    // The bottom buttons need a loaded model, which a failed first load does not have.
    expect(screen.queryByText('取消提交')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('no application: "暂无申请", not the failure', () => {
    showView(AdviserApplyDataView, reduce(new AdviserApplyDataState(), A.onSetData(undefined)));
    expect(screen.getByText('暂无申请')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });
});

describe('the questions of the application page', () => {
  // Restores SelectDialog.show, so that the next case counts its calls from zero.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['取消提交', A.onCancel()],
    ['重新提交', A.onResubmit()],
  ])('a double tap on "%s" asks once, and "确定" acts once', async (button, action) => {
    // Holds the resolver of the latest dialog. The question stays open until the test calls it,
    // which leaves time for the second tap.
    let answer: (value: boolean) => void = () => undefined;
    const show = vi
      .spyOn(SelectDialog, 'show')
      .mockImplementation(() => new Promise<boolean | undefined>((resolve) => (answer = resolve)));
    const state = reduce(
      new AdviserApplyDataState(),
      A.onSetData(AdviserApplyInfoModel.fromJson({ id: 301 })),
    );
    const { dispatch } = showView(AdviserApplyDataView, state);
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText(button));
    // The second tap came while the first question was still unanswered, so it must not open
    // another.
    expect(show).toHaveBeenCalledOnce();
    answer(true);
    // The dispatch follows the dialog's promise and so comes later than answer(true), hence the
    // wait.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledOnce());
    expect(dispatch).toHaveBeenCalledWith(action);
    // Once answered, the button asks again.
    fireEvent.click(screen.getByText(button));
    expect(show).toHaveBeenCalledTimes(2);
    answer(false);
    // The count stays at one from the earlier yes: answering no adds no dispatch.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledOnce());
  });
});
