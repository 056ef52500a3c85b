/*
 * Tests the category browser from its records to its effect: reading and writing the JSON models,
 * where a tapped stand or banner leads, and how loading and selecting behave. The effect tests
 * call the effect with a fake context and compare the actions it recorded, so follow-up actions
 * are seen but not carried out. Where the resulting state matters, the test passes the action to
 * the reducer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ShopCategoryDetailInfoModel,
  ShowcaseStandListListBean,
} from '../../../../model/shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../../../../model/shop_category_info_model';
import { MalformedRecordError } from '../../../../model/json_reader';
import { readList } from '../../../../net/api/decode';
import { ShopApi } from '../../../../net/api/shop';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { Config } from '../../../../utils/config';
import { Lifecycle } from '../../../../framework';
import { GoodsCategoryAction, GoodsCategoryActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { bannerDestination, standDestination } from '../stand_rule';
import { GoodsCategoryState } from '../state';
import { tapStand } from '../view_handlers';

/**
 * The keys stand in the order in which toJson writes them, because the round-trip test compares
 * text; moving one would break it. The selection test uses the same record as loaded content.
 */
const DETAIL = {
  id: 31,
  title: '智能设备',
  sort: 1,
  bannerList: [
    {
      bannerUrl: '/b.jpg',
      goUrl: 'https://h5.lhsh.test/a',
      createdTime: 't',
      updatedTime: 't',
      id: 1,
      homeCategoryId: 31,
      sort: 1,
    },
  ],
  showcaseList: [
    {
      name: '体脂秤',
      createdTime: 't',
      updatedTime: 't',
      id: 3,
      homeCategoryId: 31,
      type: 1,
      standCount: 1,
      sort: 1,
      showcaseStandList: [
        {
          icon: '/i.png',
          name: '秤',
          keyWord: '体脂秤',
          goValue: 'g5001',
          productTypeCode: 'scale',
          lastTypeName: '',
          createdTime: 't',
          updatedTime: 't',
          id: 31,
          showcaseId: 3,
          goType: 2,
          sort: 1,
        },
      ],
    },
  ],
};

describe('the category records', () => {
  it('toJson after fromJson gives the answer back, keys and list order included', () => {
    const json = ShopCategoryDetailInfoModel.fromJson(DETAIL).toJson();
    // Comparing strings rather than objects makes key order count, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify(DETAIL));
  });

  // One malformed record rejects the list as a whole instead of being left out, although the first
  // record is valid.
  it('an "id" as text fails the whole category list', () => {
    expect(() =>
      readList([{ id: 1 }, { id: '2' }], ShopCategoryInfoModel.fromJson, 'getCategoryNavigationListInfo'),
    ).toThrow(MalformedRecordError);
  });

  // Each row spoils one field, the last one inside a nested list, so the strict reading is shown
  // to reach the child records too.
  it.each([
    ['a fraction for a number', { id: 1.5 }],
    ['a number for a text', { title: 3 }],
    ['a list element that is no map', { bannerList: ['x'] }],
  ])('%s fails the conversion', (_, json) => {
    expect(() => ShopCategoryDetailInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });

  // The key is matched by exact case: only "keyWord" fills the field. An absent list is undefined
  // in the model but null in the JSON.
  it('a lower-case "keyword" is no keyword; absent lists stay absent and are written as null', () => {
    const stand = ShowcaseStandListListBean.fromJson({ keyword: '代餐' });
    expect(stand.keyWord).toBeUndefined();
    const detail = ShopCategoryDetailInfoModel.fromJson({ id: 1 });
    expect(detail.bannerList).toBeUndefined();
    expect(detail.showcaseList).toBeUndefined();
    expect(detail.toJson()).toMatchObject({ bannerList: null, showcaseList: null });
  });

  it('a goods stand gives the goods record: its goValue, name and icon, no price', () => {
    const goods = ShowcaseStandListListBean.fromJson({
      goValue: 'g1',
      name: '秤',
      icon: '/i.png',
    }).getGoodsInfoModel();
    // Only the listed fields are compared, so the missing price needs its own check.
    expect(goods).toMatchObject({ productId: 'g1', name: '秤', pic: '/i.png' });
    expect(goods.price).toBeUndefined();
  });
});

describe('the stand rule', () => {
  const stand = (json: object) => ShowcaseStandListListBean.fromJson(json);
  // The rows follow the order in which the rule decides. Row 4 matters most: a filled goValue with
  // an unknown goType leads nowhere and does not fall back to the type name or keyword. Row 5
  // shows the type name winning over the keyword.
  it.each([
    [
      '1: a web page',
      { goValue: 'https://h5.lhsh.test/x', goType: 1 },
      'WebViewPage',
      { title: '详情', url: 'https://h5.lhsh.test/x' },
    ],
    ['2: goods', { goValue: 'g5001', goType: 2, name: '秤', icon: '/i' }, 'GoodsDetailsPagePage', undefined],
    [
      '3: a store, its id unchanged',
      { goValue: 's 20/01', goType: 3 },
      'StoreHomePage',
      { storeId: 's 20/01' },
    ],
    [
      '4: another goType, even with a type name and keyword',
      { goValue: 'x', goType: 4, lastTypeName: '代餐', keyWord: '代餐' },
      undefined,
      undefined,
    ],
    [
      '5: a type name',
      { goValue: '', lastTypeName: '代餐', keyWord: '奶昔' },
      'SearchResultPage',
      { keyword: '代餐', isType: true },
    ],
    ['6: a keyword', { keyWord: '维生素' }, 'SearchResultPage', { keyword: '维生素', isFrom: true }],
    ['7: nothing set', { goValue: '', lastTypeName: '', keyWord: '' }, undefined, undefined],
  ])('row %s', (_, json, page, params) => {
    // For the rows that lead nowhere the destination is undefined, and so is the expected page
    // name.
    const destination = standDestination(stand(json));
    expect(pageName(destination?.page)).toBe(page);
    // The goods row gives no params to compare, since they hold a goods model built from the
    // stand; only its page is checked.
    if (params) expect(destination?.params).toEqual(params);
  });

  it('only the keyword row saves to the history, and only its keyword', () => {
    const screen = watchScreen();
    // Replaces the write to the search history, so that the test sees the saved keyword without
    // storing anything.
    const save = vi.spyOn(Config, 'saveSearchListKey').mockResolvedValue();
    // Both texts are set here, yet nothing may be saved: the type name decides, and its
    // destination has no saveKeyword.
    tapStand(stand({ lastTypeName: '代餐', keyWord: '奶昔' }));
    expect(save).not.toHaveBeenCalled();
    tapStand(stand({ keyWord: '维生素' }));
    expect(save).toHaveBeenCalledWith('维生素');
    // Two taps, two pages opened: saving the keyword comes in addition to the navigation.
    expect(screen.push).toHaveBeenCalledTimes(2);
  });

  it('a banner opens its address in the web view; an empty one opens nothing', () => {
    expect(bannerDestination('https://h5.lhsh.test/a')?.params).toEqual({
      title: '详情',
      url: 'https://h5.lhsh.test/a',
    });
    // An empty address counts the same as an absent one.
    expect(bannerDestination('')).toBeUndefined();
    expect(bannerDestination(undefined)).toBeUndefined();
  });
});

describe('loading and selecting', () => {
  let screen: ReturnType<typeof watchScreen>;
  // Each test gets a new watcher, so toasts and dialog events of an earlier test are not counted.
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds a new state per call with ids 1, 2 and 3 at positions 0, 1 and 2, and with a selection
  // tracker of its own.
  const loaded = () => {
    const state = new GoodsCategoryState();
    state.categoryList = [1, 2, 3].map((id) => ShopCategoryInfoModel.fromJson({ id, title: `c${id}` }));
    return state;
  };

  it('the categories arrive: the first is selected and loaded; an empty list selects nothing', async () => {
    const list = [ShopCategoryInfoModel.fromJson({ id: 7 })];
    // The first call answers with one category and the second with none, one for each of the two
    // contexts below.
    vi.spyOn(ShopApi, 'getCategoryNavigationListInfo').mockResolvedValueOnce(list).mockResolvedValueOnce([]);
    const ctx = fakeContext(new GoodsCategoryState());
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    expect(ctx.dispatched).toEqual([Creator.onGetDataAction(list, 0), Creator.onChangeAction(0)]);
    const empty = fakeContext(new GoodsCategoryState());
    await runEffect(effect, { type: Lifecycle.initState }, empty);
    // With no category at position 0 there is nothing to select, so no change action may follow
    // the list.
    expect(empty.dispatched).toEqual([Creator.onGetDataAction([], 0)]);
  });

  it('a failed category list: the error toast and the failure mark, which offers a reload', async () => {
    vi.spyOn(ShopApi, 'getCategoryNavigationListInfo').mockRejectedValue(new Error('offline'));
    const state = new GoodsCategoryState();
    const ctx = fakeContext(state);
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched).toEqual([Creator.onGetDataError()]);
    expect(reducer[GoodsCategoryAction.action]).toBeDefined();
    // The action is applied to the state without categories, the case in which a failure marks the
    // whole page and not just the right pane.
    const failed = reducer[Creator.onGetDataError().type]?.(state, Creator.onGetDataError());
    expect(failed?.isLoadFailed).toBe(true);
    // Reload and first load are the same function, so what is shown for one holds for the other.
    expect(effect[GoodsCategoryAction.reload_action]).toBe(effect[Lifecycle.initState]);
  });

  it('selecting empties the right pane at once, then shows the content of that position', async () => {
    const detail = ShopCategoryDetailInfoModel.fromJson(DETAIL);
    const call = vi.spyOn(ShopApi, 'getCategoryNavigationDetailInfo').mockResolvedValue(detail);
    const ctx = fakeContext(loaded());
    await runEffect(effect, Creator.onChangeAction(2), ctx);
    // Position 2 is the third category, whose id is 3: the request takes the category's id, not
    // its position.
    expect(call).toHaveBeenCalledWith(3);
    const [first, second] = ctx.dispatched;
    expect(first.type).toBe(GoodsCategoryAction.get_right_data_action);
    // The fake context only recorded the first action, so the reducer is called by hand to show
    // what a blank model does to the pane.
    const emptied = reducer[GoodsCategoryAction.get_right_data_action]?.(
      ctx.state,
      Creator.onGetRightDataAction(new ShopCategoryDetailInfoModel(), 2),
    );
    expect(emptied).toMatchObject({ selectedIndex: 2, bannerList: undefined, showcaseList: undefined });
    expect(second).toEqual(Creator.onGetRightDataAction(detail, 2));
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  it('content that does not decode: the error toast after the dialog closed; the pane stays empty', async () => {
    vi.spyOn(ShopApi, 'getCategoryNavigationDetailInfo').mockRejectedValue(
      new MalformedRecordError('ShopCategoryDetailInfoModel', 'id', 'int', '1'),
    );
    const ctx = fakeContext(loaded());
    await runEffect(effect, Creator.onChangeAction(1), ctx);
    // The order matters: the toast must come after the dialog has closed.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // The blank content goes out before the request, then the failure; no second content action
    // follows, so the pane stays empty.
    expect(ctx.dispatched.map((a) => a.type)).toEqual([
      GoodsCategoryAction.get_right_data_action,
      Creator.onGetDataError().type,
    ]);
  });

  it('an answer overtaken by a newer selection is dropped, also when it fails', async () => {
    // The two functions are filled in when the mocked calls create their promises, which lets the
    // test decide when the slow answers arrive. The empty functions are only starting values.
    let answerFirst: (d: ShopCategoryDetailInfoModel) => void = () => undefined;
    let failFirst: (e: Error) => void = () => undefined;
    const newer = ShopCategoryDetailInfoModel.fromJson({ id: 2 });
    // Four answers for two races: in each the first selection hangs and the second is answered at
    // once. The third call is the one that fails late.
    vi.spyOn(ShopApi, 'getCategoryNavigationDetailInfo')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(newer)
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockResolvedValueOnce(newer);
    const ctx = fakeContext(loaded());
    const first = runEffect(effect, Creator.onChangeAction(0), ctx);
    // The newer selection runs to its end while the first request is still open, which makes the
    // first one's ticket outdated.
    await runEffect(effect, Creator.onChangeAction(1), ctx);
    answerFirst(ShopCategoryDetailInfoModel.fromJson({ id: 1 }));
    await first;
    const shown = ctx.dispatched.filter((a) => a.type === String(GoodsCategoryAction.get_right_data_action));
    expect(shown.at(-1)).toEqual(Creator.onGetRightDataAction(newer, 1));
    // One blank content for each of the two selections and the content of the newer one make
    // three; a fourth would be the late answer getting through.
    expect(shown).toHaveLength(3);

    // The second race reuses the context, and with it the same selection tracker, so tickets go on
    // counting from the first race.
    const third = runEffect(effect, Creator.onChangeAction(0), ctx);
    await runEffect(effect, Creator.onChangeAction(1), ctx);
    failFirst(new Error('late'));
    await third;
    // The effect answers undefined for an overtaken failure instead of throwing it on, so the
    // dialog helper has no error to show.
    expect(screen.errorToast).not.toHaveBeenCalled();
  });
});
