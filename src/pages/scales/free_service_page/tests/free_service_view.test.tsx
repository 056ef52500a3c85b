/*
 * Renders the view from states built by running actions through the reducer, so each case covers
 * both the flags that a sequence of loads leaves behind and the choice the view makes from them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { FreeServiceListInfoModel } from '../../../../model/free_service_list_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { FreeServiceActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { FreeServiceView } from '../view';

const reduce = asReducer(reducer);
const service = FreeServiceListInfoModel.fromJson({ id: 1, status: 0, memberName: '黄金会员' });

describe('the gift services tell a failed load from none', () => {
  it.each([
    ['a failed first load', [A.onGetDataError()], '数据加载失败，请稍后重试'],
    ['an empty answer', [A.onSetData([])], '暂无赠送服务'],
    ['an answer', [A.onSetData([service])], '黄金会员'],
    ['a failed reload after an answer', [A.onSetData([service]), A.onGetDataError()], '黄金会员'],
  ])('%s', (_name, actions, text) => {
    // The actions are applied from left to right: one row loaded and then a failure leaves
    // isLoadFailed false, so the row's name is still found.
    showView(FreeServiceView, actions.reduce(reduce, initState(undefined)));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the failure's reload pulls the list again", () => {
    const state = reduce(initState(undefined), A.onGetDataError());
    // Replaced by a no-op, since the case checks only that the click reaches the state's
    // controller.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(FreeServiceView, state);
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });
});
