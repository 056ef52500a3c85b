/*
 * Checks the settings page without a real screen or backend: rules are called as plain functions,
 * tap handlers get a bare state, and effects run through runEffect on a fake context. The screen
 * is observed through watchScreen, whose events list records dialogs and toasts in order, so many
 * cases compare that whole list. Backend calls are replaced by spies and the upgrade SDK through
 * its own setter. Both outlive a single case, so they have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckVersionInfoModel } from '../../../model/check_version_info_model';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { HttpUtils } from '../../../net/http_utils';
import { setAppUpgradeSdk, type AppUpgradeSdk } from '../../../sdk/app_upgrade/app_upgrade';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { Config } from '../../../utils/config';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AppUpgrade } from '../../../widgets/app_upgrade';
import { SettingPageAction } from '../action';
import { effect } from '../effect';
import { compareVersions, countTitleTap, versionDecision } from '../setting_rules';
import { initState } from '../state';
import { onRowTap, onTitleTap, openAdviserApply } from '../view_handlers';

/**
 * A fixed base moment: the cases add offsets to it, so no result depends on the real clock.
 */
const T0 = 1_700_000_000_000;

/**
 * A string becomes the installed version; an Error makes reading the app info fail. The failure
 * arrives as a rejected promise, not as a throw from the call itself.
 */
function sdkAnswering(versionName: string | Error): AppUpgradeSdk {
  return {
    getAppInfo: () =>
      versionName instanceof Error ? Promise.reject(versionName) : Promise.resolve({ versionName }),
    upgrade: vi.fn(() => Promise.resolve()),
  };
}

describe('the hidden entry: title taps', () => {
  // Offsets from the state's creation at which the title is tapped; the taps that open the page.
  // A tap 500 ms or more after creation starts at 0, so eight quick taps are needed.
  const quick = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i * 100);
  // In the 500 ms gap case the taps at 1000, 1100 and 1200 are followed by one at 1700, exactly
  // 500 ms later. That tap is the new start, and the page opens at index 10, the eighth tap of the
  // second run. In the 100 ms case the first tap is close enough to the creation to count as one,
  // so the seventh tap, index 6, already opens.
  it.each<[string, number[], number[]]>([
    ['eight taps 100 ms apart', quick(1000, 8), [7]],
    ['seven taps 100 ms apart do nothing', quick(1000, 7), []],
    ['a first tap 100 ms after creation counts: then six more', quick(100, 7), [6]],
    ['a gap of exactly 500 ms starts again from that tap', [...quick(1000, 3), ...quick(1700, 8)], [10]],
    ['499 ms gaps still count', [1000, 1499, 1998, 2497, 2996, 3495, 3994, 4493], [7]],
    // Coming back from the proxy page takes longer than 500 ms.
    ['after an opening, eight more quick taps are needed', [...quick(1000, 8), ...quick(5000, 8)], [7, 15]],
  ])('%s', (_case, offsets, opening) => {
    // One object serves the whole run because the count carries over from tap to tap; each case
    // gets a new one.
    const state = { lastClickTime: T0, titleClickCount: 0 };
    // Keeps the index of each tap that answered true and drops the others, so two openings in
    // sixteen taps give [7, 15].
    const opened = offsets.flatMap((offset, index) => (countTitleTap(state, T0 + offset) ? [index] : []));
    expect(opened).toEqual(opening);
  });

  it('changes the state in place and pushes the proxy page on the opening tap', () => {
    const screen = watchScreen();
    // The clock must be set before initState, because the state reads Date.now() into
    // lastClickTime when it is created.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    const state = initState({});
    expect(state.lastClickTime).toBe(T0);
    // The first tap comes 1000 ms after creation and starts at 0; the next six raise the count to
    // 6, one short of opening.
    for (let i = 0; i < 7; i += 1) onTitleTap(state, T0 + 1000 + i * 100);
    expect(state.titleClickCount).toBe(6);
    expect(screen.push).not.toHaveBeenCalled();
    // This tap is 100 ms after the one at T0 + 1600, so it is the eighth quick one. Opening sets
    // the count back to 0 but keeps the tap's time.
    onTitleTap(state, T0 + 1700);
    expect(pageName(screen.push.mock.calls[0]?.[0])).toBe('ProxySettingPage');
    expect(state).toMatchObject({ titleClickCount: 0, lastClickTime: T0 + 1700 });
    // This block has no afterEach, so the case gives back the clock and the spies itself.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});

describe('the rows', () => {
  afterEach(() => vi.restoreAllMocks());

  // Missing parameters and true both give five rows; only an explicit false drops one. The adviser
  // row stands last, so leaving it out does not shift the positions of the other rows, by which
  // taps are told apart.
  it.each<[string, object | undefined, string[]]>([
    ['no parameters', undefined, ['收货地址', '账户安全', '关于我们', '检查更新', '顾问申请']],
    [
      '"hasAdviser": true',
      { hasAdviser: true },
      ['收货地址', '账户安全', '关于我们', '检查更新', '顾问申请'],
    ],
    ['"hasAdviser": false', { hasAdviser: false }, ['收货地址', '账户安全', '关于我们', '检查更新']],
  ])('%s', (_case, params, titles) => {
    expect(initState(params).itemList.map(([title]) => title)).toEqual(titles);
  });

  it('opens each row by position', () => {
    const screen = watchScreen();
    const dispatch = vi.fn();
    // Four taps but only three pushes: the row at index 3 dispatches the version check and opens
    // no page. The whole list of pushes is compared, so an extra push would fail too.
    [0, 1, 2, 3].forEach((index) => onRowTap(index, dispatch));
    expect(screen.push.mock.calls.map(([page, params]) => [pageName(page), params])).toEqual([
      ['AddressListPagePage', { type: 1 }],
      ['AccountSecurityPagePage', undefined],
      ['AboutUsPagePage', undefined],
    ]);
    expect(dispatch).toHaveBeenCalledWith({ type: SettingPageAction.check_version_action });
  });

  // The last column lists the expected maybePop calls: [[true]] is one call with true, [] is no
  // call. The handler asks whether the result is a boolean, not whether it is truthy, so false
  // closes the settings as well.
  it.each<[string, unknown, unknown[][]]>([
    ['true closes the settings with true', true, [[true]]],
    ['false closes the settings with false', false, [[false]]],
    ['no result leaves them open', undefined, []],
  ])('the adviser application: %s', async (_case, result, pops) => {
    const screen = watchScreen();
    // The resolved value plays the part of what the application page answers when it closes.
    screen.push.mockResolvedValue(result);
    await openAdviserApply();
    expect(pageName(screen.push.mock.calls[0]?.[0])).toBe('AdviserApplyFillDataFirstPage');
    expect(screen.maybePop.mock.calls).toEqual(pops);
  });
});

describe('the version decision', () => {
  // The given fields are spread after the version, so a case names only what differs from a bare
  // 1.3.0 record.
  const record = (json: object) => CheckVersionInfoModel.fromJson({ version: '1.3.0', ...json });

  // Parts compare as numbers: 1.10.0 is above 1.9.2 although it sorts lower as text. A missing
  // part counts as 0, which makes 1.3 equal to 1.3.0, and the first differing part decides, so
  // 2.0.0 beats 1.99.99.
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.2', 1],
    ['1.3.0', '1.3.0', 0],
    ['1.3', '1.3.0', 0],
    ['1.2.9', '1.3.0', -1],
    ['2.0.0', '1.99.99', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });

  // The second column is the installed version and the record stays at 1.3.0, so an installed
  // 1.4.0 is ahead of the backend and must not be offered a step back.
  it.each<[string, string]>([
    ['equal', '1.3.0'],
    ['lower: an older record offers nothing', '1.4.0'],
  ])('%s → "已是最新版本"', (_case, installed) => {
    expect(versionDecision(installed, record({}))).toEqual({ kind: 'latest' });
  });

  // Only the fields named in the last column are compared, so each case states just the option it
  // is about.
  it.each<[string, object, object]>([
    [
      'a higher version with three lines',
      { content: 'a;b;c', downloadUrl: 'https://d.example/a.apk', force: true },
      {
        title: '新版本 V1.3.0',
        contents: ['a', 'b', 'c'],
        downloadUrl: 'https://d.example/a.apk',
        force: true,
      },
    ],
    ['one ";" gives two lines', { content: '修复;优化' }, { contents: ['修复', '优化'] }],
    ['notes without ";" give one line', { content: '修复' }, { contents: ['修复'] }],
    ['no notes, no lines', {}, { contents: [] }],
    ['no "force": "以后再说" offered', { content: 'a' }, { force: false }],
    ['no "downloadUrl"', {}, { downloadUrl: undefined }],
  ])('%s', (_case, json, options) => {
    // The installed 1.0.0 is below the record's 1.3.0, so each case reaches the upgrade branch.
    const decision = versionDecision('1.0.0', record(json));
    expect(decision.kind).toBe('upgrade');
    // The kind is tested again so that TypeScript lets the options be read; the line above has
    // already ruled out the other kind.
    expect(decision.kind === 'upgrade' && decision.options).toMatchObject(options);
  });
});

describe('the version check and the footer', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => {
    // The SDK is set through a setter, not a spy, so restoring the mocks would leave it in place
    // for the next case.
    setAppUpgradeSdk(undefined);
    vi.restoreAllMocks();
  });

  // Waits for the effect to finish, so the events are complete when the caller compares them.
  async function check() {
    const ctx = fakeContext(initState({}));
    await runEffect(effect, { type: SettingPageAction.check_version_action }, ctx);
    return ctx;
  }

  it('asks with "1" in the browser build and shows the dialog of a higher version', async () => {
    setAppUpgradeSdk(sdkAnswering('1.0.0'));
    const call = vi
      .spyOn(AccountApi, 'getCheckForVersionUpdates')
      .mockResolvedValue(CheckVersionInfoModel.fromJson({ version: '1.3.0', content: 'a;b;c' }));
    // The upgrade dialog is replaced by a stub; the case looks only at the options handed to it.
    const show = vi.spyOn(AppUpgrade, 'appUpgrade').mockImplementation(() => undefined);
    await check();
    expect(call).toHaveBeenCalledWith('1');
    // The two events belong to the loading dialog; no toast accompanies an upgrade offer.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '新版本 V1.3.0', contents: ['a', 'b', 'c'] }),
    );
  });

  it('the same version: "已是最新版本"', async () => {
    setAppUpgradeSdk(sdkAnswering('1.3.0'));
    vi.spyOn(AccountApi, 'getCheckForVersionUpdates').mockResolvedValue(
      CheckVersionInfoModel.fromJson({ version: '1.3.0' }),
    );
    await check();
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:已是最新版本']);
  });

  // Three different failures must look the same to the user. Each case sets up its own failure in
  // the arrange function, which runs inside the test and not while the table is built.
  it.each<[string, () => void]>([
    ['unreadable app info: no call', () => setAppUpgradeSdk(sdkAnswering(new Error('no info')))],
    [
      'an answer that is no version record',
      () => {
        setAppUpgradeSdk(sdkAnswering('1.0.0'));
        vi.spyOn(AccountApi, 'getCheckForVersionUpdates').mockRejectedValue(new TypeError('malformed'));
      },
    ],
    [
      'a failed call',
      () => {
        setAppUpgradeSdk(sdkAnswering('1.0.0'));
        vi.spyOn(AccountApi, 'getCheckForVersionUpdates').mockRejectedValue(
          new LogicError('105', '请求失败'),
        );
      },
    ],
  ])('%s: dialog closed, error toast', async (_case, arrange) => {
    // Spying again on a spied method gives the same spy, so the arrange step may still set its
    // answer. In the unreadable case no answer is set, and the spy only shows that the call was
    // never made.
    const call = vi.spyOn(AccountApi, 'getCheckForVersionUpdates');
    arrange();
    // The check for no call hangs on the case title, so that title must keep its first word.
    const unreadable = _case.startsWith('unreadable');
    await check();
    if (unreadable) expect(call).not.toHaveBeenCalled();
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it('a double tap sends one request', async () => {
    setAppUpgradeSdk(sdkAnswering('1.3.0'));
    const call = vi
      .spyOn(AccountApi, 'getCheckForVersionUpdates')
      .mockResolvedValue(CheckVersionInfoModel.fromJson({ version: '1.3.0' }));
    // Both runs share one context, as two taps on one page do, and the second starts before the
    // first has its answer.
    const ctx = fakeContext(initState({}));
    const action = { type: SettingPageAction.check_version_action };
    await Promise.all([runEffect(effect, action, ctx), runEffect(effect, action, ctx)]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('writes the installed version into the state and dispatches it; unreadable leaves it empty', async () => {
    setAppUpgradeSdk(sdkAnswering('1.0.0'));
    const ctx = fakeContext(initState({}));
    await runEffect(effect, { type: SettingPageAction.get_version }, ctx);
    expect(ctx.state.version).toBe('1.0.0');
    expect(ctx.dispatched).toEqual([{ type: SettingPageAction.set_version, payload: '1.0.0' }]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setAppUpgradeSdk(sdkAnswering(new Error('no info')));
    // A second context is needed: the first already holds "1.0.0" and one dispatched action, which
    // would hide what the failing read leaves behind.
    const other = fakeContext(initState({}));
    await runEffect(effect, { type: SettingPageAction.get_version }, other);
    expect(other.state.version).toBe('');
    expect(other.dispatched).toEqual([]);
  });
});

describe('sign-out', () => {
  let screen: ReturnType<typeof watchScreen>;
  let logout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    screen = watchScreen();
    // Replaced by a stub, so the cases count the calls without running the real logout.
    logout = vi.spyOn(Config, 'logout').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The answers are functions so that a rejected promise is created only when the call is made;
  // one created with the table would be reported as unhandled before its case ran.
  it.each<[string, () => Promise<void>]>([
    ['the backend accepts', () => Promise.resolve()],
    ['the backend refuses', () => Promise.reject(new LogicError('0', '退出失败'))],
    ['offline', () => Promise.reject(new LogicError('105', '请求失败'))],
  ])('%s: the session ends on the phone, the chooser alone', async (_case, answer) => {
    vi.spyOn(AccountApi, 'logOutInterface').mockImplementation(answer);
    // Without a replacement the spy calls the real method and merely counts.
    const cancel = vi.spyOn(HttpUtils, 'cancelRequests');
    const ctx = fakeContext(initState({}));
    await runEffect(effect, { type: SettingPageAction.log_out_action }, ctx);
    // The success toast is expected after a refusal and offline as well: the backend's answer does
    // not decide whether the user is signed out.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:退出成功']);
    expect(logout).toHaveBeenCalledTimes(1);
    // What the signed-out user's pages still asked for is called off.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(pageName(screen.pushAndRemoveAll.mock.calls[0]?.[0])).toBe('LoginRegisterSplashPage');
  });

  it('a sign-out answered after the user left the settings still ends the session here', async () => {
    const ctx = fakeContext(initState({}));
    vi.spyOn(AccountApi, 'logOutInterface').mockImplementation(() => {
      // Disposing inside the mocked call places the user's leaving after the request was sent and
      // before its answer is handled.
      ctx.dispose();
      return Promise.resolve();
    });
    await runEffect(effect, { type: SettingPageAction.log_out_action }, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:退出成功']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pageName(screen.pushAndRemoveAll.mock.calls[0]?.[0])).toBe('LoginRegisterSplashPage');
  });

  it('a double tap sends one request', async () => {
    const call = vi.spyOn(AccountApi, 'logOutInterface').mockResolvedValue(undefined);
    const ctx = fakeContext(initState({}));
    const action = { type: SettingPageAction.log_out_action };
    await Promise.all([runEffect(effect, action, ctx), runEffect(effect, action, ctx)]);
    expect(call).toHaveBeenCalledTimes(1);
    // watchScreen has already put a spy on this method, so it can be checked directly; a second
    // sign-out would show as a second call.
    expect(NavigatorUtils.pushAndRemoveAll).toHaveBeenCalledTimes(1);
  });
});
