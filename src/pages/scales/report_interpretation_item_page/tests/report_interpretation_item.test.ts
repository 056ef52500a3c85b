/*
 * Checks the item page's logic without rendering it: the reducer, the effect's link resolution and
 * item load, and the plain rules for links, units and pictures. Effects run against a fake
 * context, with ScalesApi calls replaced by spies and a watched screen that records pushes,
 * dialogs and toasts. The groups that spy restore the real methods after each test, so one test's
 * answer can't reach the next.
 */
import type { MockInstance } from 'vitest';
import { asReducer } from '../../../../framework';
import { GoodsInfoModel } from '../../../../model/goods_info_model';
import { LinkDetailInfoModel } from '../../../../model/link_detail_info_model';
import { WeightReportItemInfoModel } from '../../../../model/weight_report_item_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { ReportInterpretationItemActionCreator } from '../action';
import { effect } from '../effect';
import { isLoadablePicture, linkStep, unitSuffix } from '../link_rules';
import { reducer } from '../reducer';
import { initState } from '../state';

const reduce = asReducer(reducer);
/**
 * Decoded with fromJson because the reducer accepts only a WeightReportItemInfoModel instance; a
 * plain object would leave the state unchanged.
 */
const item = () => WeightReportItemInfoModel.fromJson({ explain: { tabName: 'bmi', description: '## BMI' } });

describe('item reducers', () => {
  it('a failure before any success shows the empty view; after one it keeps the item', () => {
    const opened = initState({ id: 2001, tabName: 'bmi' });
    expect(opened).toMatchObject({ isLoading: true, isError: false, id: 2001, tabName: 'bmi' });
    const failedFirst = reduce(opened, ReportInterpretationItemActionCreator.onGetDataError());
    expect(failedFirst).toMatchObject({ isLoading: false, isError: true, infoModel: undefined });

    const loaded = reduce(failedFirst, ReportInterpretationItemActionCreator.onSetData(item()));
    expect(loaded).toMatchObject({ isLoading: false, isError: false });
    // An item is held by now, so the reducer's test for a missing infoModel gives false, and toBe
    // below checks that the very same object stays in place.
    const failedAfter = reduce(loaded, ReportInterpretationItemActionCreator.onGetDataError());
    expect(failedAfter.isError).toBe(false);
    expect(failedAfter.infoModel).toBe(loaded.infoModel);
  });
});

describe('link resolution', () => {
  let lookup: MockInstance<typeof ScalesApi.getDetailUrl>;
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    lookup = vi.spyOn(ScalesApi, 'getDetailUrl');
    // Keeps the test output quiet while still recording the line an ignored link leaves.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Call this before tapping: a spy with no answer set calls through to the real method.
  const answer = (type: number, content: string) =>
    lookup.mockResolvedValue(LinkDetailInfoModel.fromJson({ type, content, id: 1 }));

  // Runs one tap through the effect to its end. The screen is watched before the effect starts so
  // that no push or dialog is missed, and each push is cut down to the page's name and its
  // parameters for plain comparison.
  async function tap(link: string) {
    const screen = watchScreen();
    const ctx = fakeContext(initState({ id: 1, tabName: 'bmi' }));
    await runEffect(effect, ReportInterpretationItemActionCreator.onTapLink(link), ctx);
    const moves = screen.push.mock.calls.map(([page, params]) => [pageName(page), params]);
    return { screen, moves };
  }

  it.each<[string, string, unknown[], string | undefined]>([
    ['empty', '', [], undefined],
    ['https', 'https://www.example.cn/a', [['WebViewPage', { url: 'https://www.example.cn/a' }]], undefined],
    ['capital HTTP', 'HTTP://www.example.cn', [], 'HTTP://www.example.cn'],
    ['http that is no address', 'http//nowhere', [], 'http//nowhere'],
    ['javascript', 'javascript:alert(1)', [], 'javascript:alert(1)'],
    ['data', 'data:text/html,x', [], 'data:text/html,x'],
  ])('%s link opens what it should without a lookup', async (_name, link, moves, printed) => {
    const result = await tap(link);
    expect(result.moves).toEqual(moves);
    expect(lookup).not.toHaveBeenCalled();
    if (printed === undefined) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith(`点击了链接：${printed}`);
  });

  it.each([
    ['lh://25', '25'],
    ['lh://lh://12', '12'],
    ['lh://', ''],
  ])('%s looks up the id %j', async (link, id) => {
    // Type 9 matches no case in linkTarget, so the tap ends after the lookup and only the id
    // matters here.
    answer(9, 'x');
    await tap(link);
    expect(lookup).toHaveBeenCalledWith(id);
  });

  // Types 1 to 3 need an http(s) address, so type 3 with "javascript:" opens nothing. Types 4 and
  // 5 pass the content on as an id without checking its form, and type 6 falls to the default,
  // which leads nowhere.
  it.each<[number, string, unknown[]]>([
    [1, 'https://m.example.cn/p', [['WebViewPage', { url: 'https://m.example.cn/p', title: '详情' }]]],
    [2, 'http://m.example.cn/p', [['WebViewPage', { url: 'http://m.example.cn/p', title: '详情' }]]],
    [3, 'javascript:alert(1)', []],
    [4, 'g5003', [['GoodsDetailsPagePage', { model: GoodsInfoModel.fromJson({ productId: 'g5003' }) }]]],
    [5, 's2001', [['StoreHomePage', { storeId: 's2001' }]]],
    [6, 'whatever', []],
  ])('lookup type %i with %j', async (type, content, moves) => {
    answer(type, content);
    const { screen, moves: made } = await tap('lh://25');
    expect(made).toEqual(moves);
    // The dialog closes whether or not the answer leads to a page.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  it('a goods link carries a goods record with nothing but its product id', async () => {
    answer(4, 'g5003');
    // The "goods/g5003" in the link is only the id to look up; the product id comes from the
    // content of the answer.
    const { moves } = await tap('lh://goods/g5003');
    // Each move is a pair of page name and parameters, so [0][1] is the parameters of the first
    // push.
    const { model } = moves[0][1] as { model: { toJson(): object } };
    expect(model.toJson()).toEqual({
      productId: 'g5003',
      name: null,
      pic: null,
      price: null,
      attributeType: null,
    });
  });

  // Each failure is wrapped in a function so that it arises inside the effect's call. Built with
  // the table, a rejected promise would have no handler yet.
  it.each([
    ['a refused lookup', () => Promise.reject(new LogicError('0', '链接不存在'))],
    ['an answer that does not decode', () => Promise.resolve(LinkDetailInfoModel.fromJson('nope'))],
  ])('%s closes the dialog, then shows the error toast', async (_name, call) => {
    lookup.mockImplementation(call);
    const { screen, moves } = await tap('lh://25');
    // The order matters: the toast comes after the dialog has closed, and the failed lookup pushes
    // no page.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(moves).toEqual([]);
  });

  it('a double tap makes one lookup', async () => {
    watchScreen();
    // Holds the resolve function of the pending lookup. Until settle is called the promise stays
    // open, so the second tap arrives while the first is still waiting.
    let settle: (v: LinkDetailInfoModel) => void = () => undefined;
    lookup.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const ctx = fakeContext(initState({ id: 1, tabName: 'bmi' }));
    // Neither run is awaited yet, since the first can't finish before settle is called below. Both
    // taps share one context, as two taps on the same page would.
    const first = runEffect(effect, ReportInterpretationItemActionCreator.onTapLink('lh://25'), ctx);
    const second = runEffect(effect, ReportInterpretationItemActionCreator.onTapLink('lh://25'), ctx);
    // The lookup must have been called by now: settle does nothing until the mock has replaced it.
    settle(LinkDetailInfoModel.fromJson({ type: 5, content: 's1' }));
    await Promise.all([first, second]);
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

describe('item load', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks with the report id and tab name; a failure shows no toast', async () => {
    const screen = watchScreen();
    const call = vi
      .spyOn(ScalesApi, 'getWeightReportItemInfo')
      .mockRejectedValue(new LogicError('0', '失败'));
    const ctx = fakeContext(initState({ id: 2001, tabName: 'scoreLabel' }));
    await runEffect(effect, ReportInterpretationItemActionCreator.onGetData(true), ctx);
    // The report id comes first and the tab name second, both taken from the state and not from
    // the action.
    expect(call).toHaveBeenCalledWith(2001, 'scoreLabel');
    expect(ctx.dispatched).toEqual([ReportInterpretationItemActionCreator.onGetDataError()]);
    // An empty list rules out a dialog as well as a toast: the failure reaches the user only
    // through the dispatched error action.
    expect(screen.events).toEqual([]);
  });
});

describe('texts and pictures', () => {
  it('adds the unit after a space only when there is one', () => {
    expect(unitSuffix('kg')).toBe(' kg');
    expect(unitSuffix('')).toBe('');
    expect(unitSuffix(undefined)).toBe('');
  });

  // "/images/a.png" is neither a full web address nor a path under "assets/". "assets/../secret"
  // fits the allowed characters and is turned down only by the separate test for "..".
  it.each([
    ['https://cdn.example.cn/a.png', true],
    ['assets/images/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/images/a.png', false],
    ['assets/../secret', false],
  ])('picture %s loads: %s', (src, loads) => {
    expect(isLoadablePicture(src)).toBe(loads);
  });

  it('keeps every "lh://" out of the id', () => {
    expect(linkStep('lh://a/lh://b')).toEqual({ kind: 'lookup', id: 'a/b' });
  });
});
