/*
 * Checks the shop home's decisions apart from any drawing: plain inputs go into the rule functions
 * and the returned value is compared. The rules cover the white bar, the background's arc, the
 * carousel and the category pictures. The navigation functions are checked in two steps: first the
 * name and parameters of the destination they return, then, with the navigator's push replaced by
 * a spy, what opening one really calls.
 */
import { GoodsInfoModel } from '../../../model/goods_info_model';
import { MallCategoryInfoModel } from '../../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../../model/mall_window_info_model';
import {
  cartDestination,
  categoryDestination,
  goodsDestination,
  searchDestination,
  windowMoreDestination,
} from '../mall_navigation';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MarketingListPage } from '../../shop/marketing_list_page';
import { ShoppingCarPage } from '../../shop/shopping_car_page';
import { bannerTurns, bottomClipperPath, categoryIcon, whiteAppbarChange } from '../mall_rules';
import { allCategory } from '../state';

const category = (json: Record<string, unknown>) => MallCategoryInfoModel.fromJson(json);

describe('the white app bar', () => {
  // The rule answers with a change, not a state: undefined means the bar already has the right
  // colour, and `onListScroll` then dispatches nothing. At 60 a bar that is not white gets true,
  // while a white one gets undefined.
  it.each([
    [60, false, true],
    [59.9, true, false],
    [60, true, undefined],
    [59.9, false, undefined],
    [0, true, false],
    [800, false, true],
  ])('at offset %d with white %s changes to %s', (offset, white, change) => {
    expect(whiteAppbarChange(offset, white)).toBe(change);
  });
});

describe('BottomClipper', () => {
  // For 390 × 124 the sides end at 124 − 30 = 94. The point (195, 124) is the curve's control
  // point, which the curve does not touch: halfway along it reaches 109.
  it.each([
    [390, 124, 'M 0 0 L 0 94 Q 195 124 390 94 L 390 0 Z'],
    [375, 124, 'M 0 0 L 0 94 Q 187.5 124 375 94 L 375 0 Z'],
  ])('clips a %i × %i area to an arc 30 above the bottom at its sides', (w, h, path) => {
    expect(bottomClipperPath(w, h)).toBe(path);
  });
});

describe('the carousel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('with %i banners loops and turns: %s', (count, turns) => {
    expect(bannerTurns(count)).toBe(turns);
  });
});

describe('category pictures', () => {
  // Starting with `assets/` is not enough: a `..` step, a doubled slash, a query or a percent
  // escape turns the result into `none`. A missing icon and an empty one are treated alike.
  it.each([
    ['https://img.example/a.png', { kind: 'network', url: 'https://img.example/a.png' }],
    [
      'http://localhost:8797/images/categories/a.png',
      { kind: 'network', url: 'http://localhost:8797/images/categories/a.png' },
    ],
    ['assets/images/icon_mall_menu_all.png', { kind: 'asset', path: 'assets/images/icon_mall_menu_all.png' }],
    ['assets/images/icon-member_2.png', { kind: 'asset', path: 'assets/images/icon-member_2.png' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['assets/../index.html', { kind: 'none' }],
    ['assets/images/../../secret.png', { kind: 'none' }],
    ['assets//evil.example/a.png', { kind: 'none' }],
    ['//evil.example/a.png', { kind: 'none' }],
    ['/images/a.png', { kind: 'none' }],
    ['images/a.png', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    ['assets/images/a.png?x=1', { kind: 'none' }],
    ['assets/images/%2e%2e/a.png', { kind: 'none' }],
    ['assets\\images\\a.png', { kind: 'none' }],
  ])('%j is shown as %j', (icon, source) => {
    expect(categoryIcon(icon)).toEqual(source);
  });
});

describe('where a tap leads', () => {
  const marketing = category({ title: '智能硬件', id: 21, type: 1, url: 'https://web.example/x' });
  const link = category({
    title: '健康讲堂',
    id: 24,
    type: 2,
    url: 'https://web.example/#/supportNews?id=n3001',
  });
  // No field is given, so the empty url and title expected below come from defaults.
  const bare = category({});
  const unsafe = category({ title: '活动', type: 3, url: 'javascript:alert(1)' });

  // The position is decided before the type: index 1 of two cells is the last one and opens the
  // goods categories, though its type is 1. Rows that tap index 0 append `allCategory()` so that
  // the tapped cell is not the last and its type counts.
  it.each([
    ['the last cell, even a marketing one', [link, marketing], 1, 'GoodsCategoryPage', { keyword: '' }],
    ['the fixed 全部', [link, allCategory()], 1, 'GoodsCategoryPage', { keyword: '' }],
    [
      'a marketing category with a url',
      [marketing, allCategory()],
      0,
      'MarketingListPage',
      { model: marketing, type: 1 },
    ],
    [
      'a link category',
      [link, allCategory()],
      0,
      'WebViewPage',
      { url: 'https://web.example/#/supportNews?id=n3001', title: '健康讲堂' },
    ],
    ['a category without fields', [bare, allCategory()], 0, 'WebViewPage', { url: '', title: '' }],
    // The web view's destination rule refuses what it must; the grid opens nothing else.
    [
      'a link of another scheme',
      [unsafe, allCategory()],
      0,
      'WebViewPage',
      { url: 'javascript:alert(1)', title: '活动' },
    ],
  ])('%s', (_, list, index, name, params) => {
    const destination = categoryDestination(list, index);
    expect(destination.name).toBe(name);
    expect(destination.params).toEqual(params);
  });

  it('opens search, cart, "更多" and goods with their parameters', () => {
    const window = MallWindowInfoModel.fromJson({ id: 'w2', title: '家庭健康必备' });
    const goods = GoodsInfoModel.fromJson({ productId: 'g5001' });
    const opened = [
      searchDestination(),
      cartDestination(),
      windowMoreDestination(window),
      goodsDestination(goods),
    ];
    // The window and the marketing category share one page; `type` tells them apart, 2 here and 1
    // there.
    expect(opened.map((d) => [d.name, d.params])).toEqual([
      ['SearchPage', { keyword: '' }],
      ['ShoppingCarPage', undefined],
      ['MarketingListPage', { model: window, type: 2 }],
      ['GoodsDetailsPagePage', { model: goods }],
    ]);
  });

  it('pushes the page it names by its handle, with its parameters, waiting for no answer', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    categoryDestination([marketing, allCategory()], 0).open();
    cartDestination().open();
    // Argument lists of different length are not equal, so the cart must push its page alone: even
    // an extra undefined argument would fail here.
    expect(push.mock.calls).toEqual([[MarketingListPage, { model: marketing, type: 1 }], [ShoppingCarPage]]);
    push.mockRestore();
  });
});
