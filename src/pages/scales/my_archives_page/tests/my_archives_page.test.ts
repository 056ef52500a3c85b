/*
 * Tests the archive page without rendering it. The reducer runs on plain states, and the effects
 * run on a fake context that records what they dispatch, while spies replace the account, upload,
 * scale and database calls. The watched screen lists dialogs and toasts in order, which lets the
 * save tests check sequence as well as content. The save tests also use the real global store, so
 * they sign a user in before each test and out again afterwards. Tests with overlapping calls must
 * use one context for both, because the guard against stale answers is kept per context.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { asReducer, Lifecycle } from '../../../../framework';
import { DbManager } from '../../../../db/db_manager';
import { GlobalActionCreator, GlobalStore } from '../../../../global_state';
import { UserInfoLabelModel } from '../../../../model/user_info_label_model';
import { UserInfoModel } from '../../../../model/user_info_model';
import { AccountApi } from '../../../../net/api/account';
import { BaseApi } from '../../../../net/api/base';
import { LogicError } from '../../../../net/logic_error';
import { CSBiasDataModel, ScalePlugin } from '../../../../plugins/scale';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { MyArchivesAction, MyArchivesActionCreator } from '../action';
import { ArchiveTexts } from '../archive_rules';
import { CLOSE_DELAY_MS, effect } from '../effect';
import { reducer } from '../reducer';
import { initState, type MyArchivesState } from '../state';

const reduce = asReducer(reducer);

/**
 * Ids differ from indexes, so code that mixes them up fails: label id 2 sits at index 1. The third
 * label is hidden (isShow 0) but still takes up index 2.
 */
const LABELS = [
  { title: '减脂塑形', id: 1, isShow: 1, sort: 1 },
  { title: '健康管理', id: 2, isShow: 1, sort: 2 },
  { title: '体态改善', id: 6, isShow: 0, sort: 6 },
].map((json) => UserInfoLabelModel.fromJson(json));

/**
 * Sex code "2" shows as 女, and labelId 2 is the label at index 1. The save tests expect these
 * values back unless the form changes them.
 */
const USER_JSON = {
  id: 'u1001',
  mobile: '13800138000',
  name: '林晓',
  nickname: '林晓',
  sex: '2',
  photo: 'https://img.example/u1001.png',
  dateBirth: '1992-08-16',
  height: '165',
  labelId: 2,
  weight: '58.6',
  weightTarget: '55.0',
  province: '浙江省',
  city: '杭州市',
  address: '浙江省-杭州市-西湖区',
  token: 'tok-1',
};

/**
 * A key given as undefined replaces the default, which is how a test gets a user without a height
 * or a label.
 */
const user = (change: Record<string, unknown> = {}) => UserInfoModel.fromJson({ ...USER_JSON, ...change });

/** The page as the global store connects it, with the user filled in and the labels loaded. */
function openedWith(u: UserInfoModel | undefined, isFirstEditInfo = true): MyArchivesState {
  const state = initState({ isFirstEditInfo });
  state.userInfoModel = u;
  state.isLogin = u !== undefined;
  let next = u ? reduce(state, MyArchivesActionCreator.onSetData(u)) : state;
  // Loading the labels chooses none, even for a user with a labelId; that is the start effect's
  // work. A test that needs a choice has to tap.
  next = reduce(next, MyArchivesActionCreator.onSetLabelDataAction(LABELS));
  return next;
}

/**
 * Goes through the reducer alone, so a tap here asks for no ideal weight.
 */
const tap = (state: MyArchivesState, index: number) =>
  reduce(state, MyArchivesActionCreator.onChooseLabelAction(index));

/**
 * Without an argument the record has no sbw at all, as when the plugin's answer leaves it out.
 */
const bias = (sbw?: number) => CSBiasDataModel.fromJson(sbw === undefined ? {} : { sbw });

describe('the form', () => {
  it.each([
    [{ isFirstEditInfo: false }, false],
    [{ isFirstEditInfo: true }, true],
  ])('opens with %j as an empty form', (params, later) => {
    const state = initState(params);
    expect(state.isFirstEditInfo).toBe(later);
    expect(state.sexList).toEqual(['男', '女']);
    expect(state.nicknameController.text).toBe('');
    expect([state.hasChosenLabel, state.isLabelChosen, state.labelChosenList]).toEqual([false, false, []]);
    expect(state.yearNow).toBe(new Date().getFullYear());
  });

  it('fills from the user record and keeps the current weight to send back', () => {
    const state = openedWith(user());
    expect(state.nicknameController.text).toBe('林晓');
    expect({
      sexStr: state.sexStr,
      dateBirth: state.dateBirth,
      heightStr: state.heightStr,
      addressStr: state.addressStr,
      province: state.province,
      city: state.city,
      currentWeightStr: state.currentWeightStr,
      targetWeightStr: state.targetWeightStr,
    }).toEqual({
      sexStr: '女',
      dateBirth: '1992-08-16',
      heightStr: '165',
      addressStr: '浙江省-杭州市-西湖区',
      province: '浙江省',
      city: '杭州市',
      currentWeightStr: '58.6',
      targetWeightStr: '55.0',
    });
  });

  // Of these codes just "1" shows as 男. A missing or empty code falls back to 女, so a form filled
  // from a user record already has a sex.
  it.each([
    ['1', '男'],
    ['2', '女'],
    [undefined, '女'],
    ['', '女'],
  ])('shows the sex code %j as %s', (sex, shown) => {
    expect(openedWith(user({ sex })).sexStr).toBe(shown);
  });

  it('takes the chosen sex, area and target weight; a copy shares the nickname field', () => {
    let state = openedWith(user());
    state = reduce(state, MyArchivesActionCreator.onChooseSexAction(0));
    state = reduce(
      state,
      MyArchivesActionCreator.onChooseAreaAction('广东省-深圳市-南山区', '广东省', '深圳市'),
    );
    state = reduce(state, MyArchivesActionCreator.onChooseTargetWeightAction('52.50'));
    expect([state.sexStr, state.sexIndex]).toEqual(['男', 0]);
    expect([state.addressStr, state.province, state.city]).toEqual([
      '广东省-深圳市-南山区',
      '广东省',
      '深圳市',
    ]);
    expect(state.targetWeightStr).toBe('52.50');
    // Another field chosen later keeps the area.
    state = reduce(state, MyArchivesActionCreator.onChooseHeightAction('170'));
    // Each choice works on a clone of the state before it, so a field dropped while cloning would
    // show up here as a lost province or city.
    expect([state.heightStr, state.province, state.city]).toEqual(['170', '广东省', '深圳市']);
    // Sharing the controller keeps the typed nickname through every later choice; a fresh one
    // would start empty.
    expect(state.clone().nicknameController).toBe(state.nicknameController);
  });

  it('loads one unhighlighted flag per label, hidden ones included', () => {
    const state = openedWith(undefined);
    expect(state.labelList).toHaveLength(3);
    expect(state.labelChosenList).toEqual([false, false, false]);
  });
});

describe('the label rule', () => {
  // Columns: tapped indexes, flags, chosen index, whether a label is chosen, label id. For [0, 1,
  // 1] the first tap lights 0, the second lights 1 and puts 0 out, and the third puts 1 out and
  // leaves -1. For [0, 0, 1] the choice is already cleared at the last tap, so flag 1 is the only
  // one to flip.
  it.each([
    [[0], [true, false, false], 0, true, 1],
    [[0, 0], [false, false, false], -1, false, undefined],
    [[0, 1], [false, true, false], 1, true, 2],
    [[0, 1, 1], [false, false, false], -1, false, undefined],
    [[0, 0, 1], [false, true, false], 1, true, 2],
    [[0, 1, 0], [true, false, false], 0, true, 1],
    [[1, 1, 1], [false, true, false], 1, true, 2],
    [[0, 1, 1, 0], [true, false, false], 0, true, 1],
  ])('taps %j → flags %j, choice %i, chosen %s, label %s', (taps, flags, choice, chosen, labelId) => {
    let state = openedWith(undefined);
    for (const index of taps) state = tap(state, index);
    expect(state.labelChosenList).toEqual(flags);
    expect(state.chosenLabelIndex).toBe(choice);
    expect(state.isLabelChosen).toBe(chosen);
    expect(state.labelId).toBe(labelId);
    // Stays true after the choice is cleared: it records that a label was chosen at some time, not
    // that one is chosen now.
    expect(state.hasChosenLabel).toBe(true);
  });

  // Clearing the label turns isLabelChosen off but must not touch the weight, which has to be
  // there again when another label is chosen.
  it('keeps the target weight while no label is chosen', () => {
    let state = tap(openedWith(user()), 1);
    state = reduce(state, MyArchivesActionCreator.onChooseTargetWeightAction('53.00'));
    state = tap(state, 1);
    expect([state.isLabelChosen, state.targetWeightStr]).toEqual([false, '53.00']);
    state = tap(state, 0);
    expect([state.isLabelChosen, state.targetWeightStr]).toEqual([true, '53.00']);
  });

  // Guards the copying of the flag array: clones share their lists, so a flip in place would show
  // in the earlier state as well.
  it('leaves the earlier state as it was', () => {
    const before = openedWith(undefined);
    tap(before, 0);
    expect(before.labelChosenList).toEqual([false, false, false]);
  });
});

describe('start', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills the form, shows the labels and chooses the user’s own with its ideal weight', async () => {
    vi.spyOn(AccountApi, 'getMyInfoLabelList').mockResolvedValue(LABELS);
    const u = user();
    const state = initState({ isFirstEditInfo: true });
    state.userInfoModel = u;
    const ctx = fakeContext(state);
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // The order matters: the labels must be in the state before one can be chosen by index, and
    // the ideal weight is asked for after that. The chosen payload is 1, the index of the label
    // whose id is 2.
    expect(ctx.dispatched).toEqual([
      { type: BaseAction.set_data, payload: u },
      { type: MyArchivesAction.set_label_data_action, payload: LABELS },
      { type: MyArchivesAction.choose_label_action, payload: 1 },
      { type: MyArchivesAction.calculate_weight_action },
    ]);
  });

  it('shows a failed label load and no chips', async () => {
    const screen = watchScreen();
    const failure = new LogicError('0', '标签加载失败');
    vi.spyOn(AccountApi, 'getMyInfoLabelList').mockRejectedValue(failure);
    const state = initState({ isFirstEditInfo: true });
    state.userInfoModel = user();
    const ctx = fakeContext(state);
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    expect(screen.errorToast).toHaveBeenCalledWith(failure);
    // The form is filled before the labels are requested, so a failed request still leaves the
    // user's data on the page and just the label actions are absent.
    expect(ctx.dispatched.map((a) => a.type)).toEqual([BaseAction.set_data]);
  });

  it('labels that failed to load are asked for again when a save stops at "请选择标签"', async () => {
    const screen = watchScreen();
    // The first request fails and later ones succeed, so the start leaves the label list empty and
    // the reload during the save can fill it.
    const labels = vi
      .spyOn(AccountApi, 'getMyInfoLabelList')
      .mockRejectedValueOnce(new LogicError('105', '请求失败'))
      .mockResolvedValue(LABELS);
    const empty = initState({ isFirstEditInfo: false });
    // Without a labelId the reload chooses no chip by itself; the user still has to pick one.
    empty.userInfoModel = user({ labelId: undefined });
    // The form as filled from the user record; the labels never came.
    const ctx = fakeContext(reduce(empty, MyArchivesActionCreator.onSetData(user({ labelId: undefined }))));
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    await runEffect(effect, MyArchivesActionCreator.onSaveInfo(), ctx);
    // The save effect does not wait for the reload it starts, so the test polls for the second
    // request and then for its labels.
    await vi.waitFor(() => expect(labels).toHaveBeenCalledTimes(2));
    expect(screen.events).toContain(`toast:${ArchiveTexts.chooseLabel}`);
    await vi.waitFor(() =>
      expect(ctx.dispatched).toContainEqual({
        type: MyArchivesAction.set_label_data_action,
        payload: LABELS,
      }),
    );
  });
});

describe('the ideal weight', () => {
  afterEach(() => vi.restoreAllMocks());

  const calculate = (ctx: ReturnType<typeof fakeContext<MyArchivesState>>) =>
    runEffect(effect, MyArchivesActionCreator.onCalculateWeightAction(), ctx);

  it('asks for the form’s sex, year difference and height at 60 kg and shows sbw with two decimals', async () => {
    const ask = vi.spyOn(ScalePlugin, 'getCSBiasData').mockResolvedValue(bias(58.3));
    const state = openedWith(user());
    const ctx = fakeContext(state);
    await calculate(ctx);
    // In order: sex (0 for a woman), age, height, probe weight and impedance. The age is worked
    // out from the state's own year so that the test holds in any year.
    expect(ask).toHaveBeenCalledWith(0, state.yearNow - 1992, 165, 600, 5000);
    expect(ctx.dispatched).toEqual([
      { type: MyArchivesAction.set_calculate_weight_action, payload: '58.30' },
    ]);
  });

  it.each([
    ['no sbw in the answer', bias(undefined), '--'],
    ['a man', bias(64), '64.00'],
  ])('%s', async (_case, answer, shown) => {
    vi.spyOn(ScalePlugin, 'getCSBiasData').mockResolvedValue(answer);
    const ctx = fakeContext(openedWith(user({ sex: '1' })));
    await calculate(ctx);
    expect(ctx.dispatched).toEqual([{ type: MyArchivesAction.set_calculate_weight_action, payload: shown }]);
  });

  // Each change makes idealWeightQuery return nothing, so the effect ends before the plugin call.
  // No action follows either, which means the line on the page keeps the text it had.
  it.each([
    ['a year difference of 17', { dateBirth: `${new Date().getFullYear() - 17}-01-01` }],
    ['a stored height of 170.5', { height: '170.5' }],
    ['no height', { height: undefined }],
    ['a birthday without a four-digit year', { dateBirth: '92-08-16' }],
  ])('asks nothing for %s', async (_case, change) => {
    const ask = vi.spyOn(ScalePlugin, 'getCSBiasData').mockResolvedValue(bias(50));
    const ctx = fakeContext(openedWith(user(change)));
    await calculate(ctx);
    expect(ask).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
  });

  it('only prints a failure', async () => {
    vi.spyOn(ScalePlugin, 'getCSBiasData').mockRejectedValue('计算失败');
    // Replaced by an empty function so that the expected message can be checked without appearing
    // in the test output.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ctx = fakeContext(openedWith(user()));
    await calculate(ctx);
    expect(print).toHaveBeenCalledWith(ArchiveTexts.idealWeightFailed, '计算失败');
    expect(ctx.dispatched).toEqual([]);
  });

  it('drops a late answer to an earlier question', async () => {
    // Keeps the resolver of each question, so that the test decides in which order they are
    // answered.
    const answers: Array<(m: CSBiasDataModel) => void> = [];
    vi.spyOn(ScalePlugin, 'getCSBiasData').mockImplementation(
      () => new Promise<CSBiasDataModel>((resolve) => answers.push(resolve)),
    );
    const ctx = fakeContext(openedWith(user()));
    const first = calculate(ctx);
    const second = calculate(ctx);
    // The second question holds ticket 2, the latest, so 57 is shown. The answer 51 belongs to
    // ticket 1, no longer matches and is dropped.
    answers[1](bias(57));
    await second;
    answers[0](bias(51));
    await first;
    expect(ctx.dispatched).toEqual([
      { type: MyArchivesAction.set_calculate_weight_action, payload: '57.00' },
    ]);
  });

  // The ticket is raised before the query is checked, so a question that stops at the age rule
  // still counts as the latest. Otherwise the old answer 51 would appear beside a birthday that
  // allows no ideal weight.
  it('drops an answer that a question which could not be asked has made stale', async () => {
    let answer!: (m: CSBiasDataModel) => void;
    vi.spyOn(ScalePlugin, 'getCSBiasData').mockImplementation(
      () => new Promise<CSBiasDataModel>((resolve) => (answer = resolve)),
    );
    const state = openedWith(user());
    const ctx = fakeContext(state);
    const asked = calculate(ctx);
    // Meanwhile a birthday 10 years back is chosen: no ideal weight for it.
    state.dateBirth = `${state.yearNow - 10}-05-01`;
    await calculate(ctx);
    answer(bias(51));
    await asked;
    expect(ctx.dispatched).toEqual([]);
  });
});

describe('save', () => {
  let saveCall: MockInstance<typeof AccountApi.getOrSaveUserInfo>;
  let refresh: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    saveCall = vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockResolvedValue(undefined);
    refresh = vi.fn();
    // The getter itself is mocked, so no database is opened. The object has just the one method
    // the save path calls, hence the cast through unknown.
    vi.spyOn(DbManager, 'instance', 'get').mockReturnValue({
      getImUserInfoProvider: () => Promise.resolve({ updateImUserInfoById: refresh }),
    } as unknown as DbManager);
    // Gives every test a fresh session user named 林晓, whatever an earlier save wrote into the
    // store.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user()));
  });

  afterEach(() => {
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
    // Some tests below switch to fake timers; left on, they would stall the polling in later
    // tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The demo user's archive, with the label chosen at start and the nickname as typed. */
  function form(isFirstEditInfo = true, nickname = '林小晓'): MyArchivesState {
    const state = tap(openedWith(GlobalStore.state.userInfoModel, isFirstEditInfo), 1);
    // Set after the form is built, since filling it from the record writes the stored name into
    // the same controller. The default differs from the stored 林晓, so a test can tell whether the
    // session user was updated.
    state.nicknameController.text = nickname;
    return state;
  }

  const save = (ctx: ReturnType<typeof fakeContext<MyArchivesState>>) =>
    runEffect(effect, MyArchivesActionCreator.onSaveInfo(), ctx);

  it('stops at the first failed check with its toast, before any dialog', async () => {
    const screen = watchScreen();
    // Height and label are both absent, but the one event expected is the height toast: the checks
    // stop at the first failure, and no loading dialog has been shown by then.
    const state = openedWith(user({ height: undefined, labelId: undefined }));
    state.nicknameController.text = '林晓';
    await save(fakeContext(state));
    expect(screen.events).toEqual([`toast:${ArchiveTexts.chooseHeight}`]);
    expect(saveCall).not.toHaveBeenCalled();
  });

  it('saves the thirteen keys from the form, updates the session user and refreshes the chat user', async () => {
    const screen = watchScreen();
    const state = form(false);
    const ctx = fakeContext(state);
    await save(ctx);
    // The arguments are positional and mostly strings, so a swap would compile; this list is what
    // catches it. With no picture picked, the stored photo is sent again, and the weight 58.6 goes
    // back as it came.
    expect(saveCall).toHaveBeenCalledWith(
      'u1001',
      'https://img.example/u1001.png',
      '林小晓',
      '2',
      '1992-08-16',
      '165',
      '浙江省',
      '杭州市',
      '浙江省-杭州市-西湖区',
      2,
      '58.6',
      '55.0',
    );
    // The session user is updated by a second positional call with another order, where the
    // address comes before the height and the label after the weights, so it is checked
    // separately.
    const stored = GlobalStore.state.userInfoModel!;
    expect([stored.name, stored.sex, stored.labelId, stored.weightTarget, stored.weight]).toEqual([
      '林小晓',
      '2',
      2,
      '55.0',
      '58.6',
    ]);
    // The dialog must be closed before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', `toast:${ArchiveTexts.saved}`]);
    // The first fill-in goes to the main page at once, without the two-second wait of a later
    // edit, and clears the pages below it.
    expect(pageName(screen.pushAndRemoveAll.mock.calls[0][0])).toBe('MainPage');
    expect(screen.pushAndRemoveAll.mock.calls[0][1]).toBeUndefined();
    // Nobody awaits the chat refresh, so it may finish after the save has ended.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith('u1001'));
  });

  it('uploads a picked portrait first and saves its address', async () => {
    watchScreen();
    const upload = vi
      .spyOn(BaseApi, 'uploadImageFile')
      .mockResolvedValue({ url: 'http://demo/uploads/img1.png' });
    const state = form(false);
    state.headerImage = 'blob:http://app/picked';
    await save(fakeContext(state));
    expect(upload).toHaveBeenCalledWith('blob:http://app/picked');
    // The local address goes to the upload alone; the profile and the session user must both get
    // the address that the upload answered.
    expect(saveCall.mock.calls[0][1]).toBe('http://demo/uploads/img1.png');
    expect(GlobalStore.state.userInfoModel!.photo).toBe('http://demo/uploads/img1.png');
  });

  // The second case is an upload that succeeds but names no url: uploadedUrl throws, and that ends
  // the save just as a rejected upload does.
  it.each([
    ['fails', () => Promise.reject(new LogicError('0', '上传失败'))],
    ['answers no address', () => Promise.resolve({ name: 'x.png' })],
  ])('sends no save when the upload %s, and keeps the form and its picture', async (_case, answer) => {
    const screen = watchScreen();
    vi.spyOn(BaseApi, 'uploadImageFile').mockImplementation(answer);
    const state = form();
    state.headerImage = 'blob:http://app/picked';
    await save(fakeContext(state));
    expect(saveCall).not.toHaveBeenCalled();
    // One error toast and no "保存成功": the exception leaves the dialog callback before the save
    // call, so the effect returns early.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(state.headerImage).toBe('blob:http://app/picked');
    expect(GlobalStore.state.userInfoModel!.name).toBe('林晓');
  });

  it('a later edit closes 2 s after "保存成功"; taps meanwhile neither save nor close again', async () => {
    vi.useFakeTimers();
    const screen = watchScreen();
    const ctx = fakeContext(form(true));
    const first = save(ctx);
    // Advancing by 0 ms lets the pending promises settle, which brings the save to its toast and
    // into the wait without using up any of it.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.toasts()).toEqual([ArchiveTexts.saved]);
    // One tap right after the toast and one 1 ms before closing. The first save is still running
    // through the wait, so both are dropped, and the last millisecond closes the page exactly
    // once.
    void save(ctx);
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    void save(ctx);
    expect(screen.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(screen.pop).toHaveBeenCalledTimes(1);
    expect(screen.pop).toHaveBeenCalledWith();
    expect(saveCall).toHaveBeenCalledTimes(1);
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('a page closed by its back arrow during the wait closes nothing', async () => {
    vi.useFakeTimers();
    const screen = watchScreen();
    const ctx = fakeContext(form(true));
    const saving = save(ctx);
    await vi.advanceTimersByTimeAsync(0);
    // Disposing the context plays the part of the back arrow. A pop after the wait would now hit
    // whatever page lies underneath.
    ctx.dispose();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await saving;
    expect(screen.pop).not.toHaveBeenCalled();
  });

  it('a failed save shows its error and leaves the session user as it was', async () => {
    const screen = watchScreen();
    saveCall.mockRejectedValue(new LogicError('0', '保存失败'));
    await save(fakeContext(form(false)));
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // The store is written to only after the backend has accepted the save, so the old name is
    // still there.
    expect(GlobalStore.state.userInfoModel!.name).toBe('林晓');
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('a save that succeeds after the page was closed updates the session user, and nothing more', async () => {
    const screen = watchScreen();
    let answer!: () => void;
    saveCall.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const ctx = fakeContext(form(false));
    const saving = save(ctx);
    // Makes sure the request is really under way before the page closes; otherwise the test could
    // end up checking a save that was not sent.
    await vi.waitFor(() => expect(saveCall).toHaveBeenCalled());
    ctx.dispose();
    answer();
    await saving;
    // The backend has accepted the profile, so the session must follow even without the page. The
    // toast and the navigation belong to the closed page and are left out.
    expect(GlobalStore.state.userInfoModel!.name).toBe('林小晓');
    expect(screen.toasts()).toEqual([]);
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('a second tap while the save call runs sends nothing', async () => {
    watchScreen();
    let answer!: () => void;
    saveCall.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const ctx = fakeContext(form(false));
    const first = save(ctx);
    // This await returns while the first save is still held open, which shows that the second tap
    // is dropped, not queued behind the first.
    await save(ctx);
    answer();
    await first;
    expect(saveCall).toHaveBeenCalledTimes(1);
  });
});
