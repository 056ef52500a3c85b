/*
 * Checks that the category page keeps a failed load apart from an empty answer, first in the
 * reducer's two failure flags, then in what the view offers. States are built by running actions
 * through the reducer, so the view tests render what those events leave behind. A click on 重新加载 is
 * judged by the single action it dispatches; no load runs here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { asReducer } from '../../../../framework';
import { ShopCategoryDetailInfoModel } from '../../../../model/shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../../../../model/shop_category_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { GoodsCategoryActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { GoodsCategoryState } from '../state';
import { GoodsCategoryView } from '../view';

const reduce = asReducer(reducer);
/**
 * Ids 1 and 2 sit at positions 0 and 1, so the onChangeAction(1) expected further down carries the
 * position of 分类2, not an id.
 */
const categories = [1, 2].map((id) => ShopCategoryInfoModel.fromJson({ id, title: `分类${id}` }));
const content = ShopCategoryDetailInfoModel.fromJson({
  id: 2,
  showcaseList: [{ id: 3, name: '体脂秤专区' }],
});
/**
 * With categories present, the same onGetDataError raises the content flag instead of the list
 * flag.
 */
const withCategories = () => reduce(new GoodsCategoryState(), A.onGetDataAction(categories, 0));
const selecting = (position: number) => A.onGetRightDataAction(new ShopCategoryDetailInfoModel(), position);

describe('the category page tells failed loads from empty answers', () => {
  it.each([
    ['the categories failed', new GoodsCategoryState(), [A.onGetDataError()], [true, false]],
    ['no categories', new GoodsCategoryState(), [A.onGetDataAction([], 0)], [false, false]],
    ['a category content failed', withCategories(), [selecting(1), A.onGetDataError()], [false, true]],
    ['its content then arrived', withCategories(), [A.onGetDataError(), selecting(1)], [false, false]],
  ])('%s: [list failed, content failed] = %j', (_name, from, actions, flags) => {
    // The actions are folded left to right, so order counts: an error followed by content ends
    // with both flags false.
    const state = actions.reduce(reduce, from);
    expect([state.isLoadFailed, state.isContentLoadFailed]).toEqual(flags);
  });

  it('failed categories: the whole body offers to load them again', () => {
    const { dispatch } = showView(GoodsCategoryView, reduce(new GoodsCategoryState(), A.onGetDataError()));
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(A.onReload());
  });

  it("a failed content: the categories stay and the right pane reloads the selected one's content", () => {
    const state = [selecting(1), A.onGetDataError()].reduce(reduce, withCategories());
    const { dispatch } = showView(GoodsCategoryView, state);
    expect(screen.getByText('分类1')).toBeInTheDocument();
    // Searching inside the right pane proves that the button sits there, beside the categories
    // that stay.
    const right = within(screen.getByTestId('category-right'));
    fireEvent.click(right.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(A.onChangeAction(1));
  });

  it('content shows its showcases and no failure', () => {
    showView(GoodsCategoryView, reduce(withCategories(), A.onGetRightDataAction(content, 0)));
    expect(screen.getByText('体脂秤专区')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });
});
