/*
 * Renders the courier company view from states that the real reducer builds, so the flags and the
 * branch the view picks are tested together. Each case folds its actions over the initial state
 * and looks for the one text that tells its outcome.
 */
import { fireEvent, screen } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { CourierCompanyInfoModel } from '../../../../model/courier_company_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { BaseAction } from '../../../base_action';
import { CourierCompanyActionCreator as A } from '../action';
import { sortCompanies } from '../index_letters';
import { reducer } from '../reducer';
import { initState } from '../state';
import { CourierCompanyView } from '../view';

/**
 * Makes one function of the reducer table, in the form Array.reduce can fold a row's actions with.
 */
const reduce = asReducer(reducer);
const companies = sortCompanies([CourierCompanyInfoModel.fromJson({ id: 'sf', confirm: '顺丰速运' })]);

describe('the courier companies tell a failed load from none', () => {
  // The first and last rows end with the same failure; only the companies loaded before it decide
  // between the failure text and the list.
  it.each([
    ['a failed first load', [A.onGetDataError()], '数据加载失败，请稍后重试'],
    ['an empty answer', [A.onSetData([])], '暂无快递公司'],
    ['an answer', [A.onSetData(companies)], '顺丰速运'],
    ['a failed reload after an answer', [A.onSetData(companies), A.onGetDataError()], '顺丰速运'],
  ])('%s', (_name, actions, text) => {
    showView(CourierCompanyView, actions.reduce(reduce, initState(undefined)));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the failure's reload loads the list again", () => {
    const { dispatch } = showView(CourierCompanyView, reduce(initState(undefined), A.onGetDataError()));
    fireEvent.click(screen.getByText('重新加载'));
    // The payload true comes from onGetData, so the button must send the same action as the first
    // load.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({ type: BaseAction.get_data, payload: true });
  });
});
