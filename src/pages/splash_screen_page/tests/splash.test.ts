// @vitest-environment jsdom
import { asReducer, type Action, type Context } from '../../../framework';
import { GlobalActionCreator } from '../../../global_state/global_action';
import { GlobalStore } from '../../../global_state/global_store';
import { UserInfoModel } from '../../../model/user_info_model';
import { LogicError } from '../../../net/logic_error';
import type { AnyPage, AnyPageHandle } from '../../../framework';
import { MainPage } from '../../main_page';
import { HomePage } from '../../scales/home_page';
import { MyArchivesPage } from '../../scales/my_archives_page';
import { effect, LOADING_DIALOG_DELAY_MS } from '../effect';
import { reducer } from '../reducer';
import { SplashScreenPageState } from '../state';

/**
 * Vitest moves the vi.mock calls above the imports, so their factories may run before ordinary
 * constants of this module exist. Hoisting this object as well makes it ready when a factory reads
 * it.
 */
const m = vi.hoisted(() => ({
  check: vi.fn<() => Promise<unknown>>(),
  getUser: vi.fn<() => Promise<unknown>>(),
  deviceId: vi.fn(() => Promise.resolve('device-1')),
  storage: vi.fn(() => Promise.resolve('granted')),
  openSettings: vi.fn(() => Promise.resolve()),
  order: [] as string[],
  dialog: vi.fn<(props: { content: unknown; confirmText?: string }) => Promise<boolean | undefined>>(),
  nav: {
    pushAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
    showLoadingDialog: vi.fn(() => ({ isOpen: true, close: () => undefined })),
    cancelLoadingDialog: vi.fn(),
    popLoadingDialog: vi.fn(),
    popApp: vi.fn(() => {
      // Two separate mocks cannot tell which of them ran first, so both write into this shared
      // list and a test compares the sequence.
      m.order.push('popApp');
      return Promise.resolve();
    }),
  },
  toast: { showErrorToast: vi.fn() },
}));
// The one request of the page goes through the real call, so its answer is read by the call's rules.
vi.mock('../../../net/http_utils', () => ({ HttpUtils: { get: m.check, preload: () => undefined } }));
vi.mock('../../../utils/config', () => ({ Config: { getUser: m.getUser } }));
vi.mock('../../../utils/common_device_info', () => ({ CommonDeviceInfo: { getDeviceId: m.deviceId } }));
vi.mock('../../../sdk/permissions/permissions', () => ({
  requestStoragePermission: m.storage,
  // The wrapper notes the call before delegating to the mock, so the entry stands even while the
  // returned promise is still pending.
  openAppSettings: () => {
    m.order.push('settings');
    return m.openSettings();
  },
}));
vi.mock('../../../utils/navigator_utils', () => ({ NavigatorUtils: m.nav }));
vi.mock('../../../utils/toast_utils', () => ({ ToastUtils: m.toast }));
vi.mock('../../../widgets/select_dialog', () => ({
  DialogText: () => null,
  SelectDialog: { show: m.dialog },
}));

/**
 * Runs the real effect and reducer around a hand-made context: creating it starts the page, and
 * the returned object lets a test close it. Object.assign adds dispose to ctx itself, so the
 * getters below stay live.
 */
function harness() {
  const reduce = asReducer(reducer);
  let state = new SplashScreenPageState();
  const disposers: (() => void)[] = [];
  let disposed = false;
  const ctx = {
    // A getter, because dispatch replaces the state object. A plain property would keep showing
    // the effects the first one.
    get state() {
      return state;
    },
    params: {},
    dispatch: (action: Action) => {
      state = reduce(state, action);
    },
    get disposed() {
      return disposed;
    },
    // As the page kit does: what is handed in after the page has closed runs at once.
    onDispose: (fn: () => void) => {
      if (disposed) fn();
      else disposers.push(fn);
    },
    forceUpdate: () => undefined,
  } satisfies Context<SplashScreenPageState>;
  // The effect is started without being awaited: the road waits on timers, and under the fake
  // clock those move when the test advances them.
  effect['Lifecycle.initState']?.({ type: 'Lifecycle.initState' }, ctx);
  const dispose = () => {
    // The flag is set before the disposers run, so one that registers a further disposer has it
    // run at once instead of leaving it in a list nobody reads again. splice(0) empties the list,
    // so a second dispose repeats nothing.
    disposed = true;
    for (const fn of disposers.splice(0)) fn();
  };
  return Object.assign(ctx, { dispose });
}

const user = () => UserInfoModel.fromJson({ id: 'u1001', name: '林晓', token: 't' });
/**
 * Reads the first recorded push and drops its third argument, the transition. Destructuring throws
 * when nothing was pushed, so a test that expects no push must check the mock directly.
 */
const pushedPage = () => {
  const [page, params] = m.nav.pushAndRemoveAll.mock.calls[0] as unknown as [
    { name: string },
    unknown,
    unknown,
  ];
  return { name: page.name, params };
};
/** An answer (or, for an error, a failure) that arrives after `ms`. */
const later = (ms: number, value: unknown) =>
  new Promise<unknown>((resolve, reject) =>
    setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), ms),
  );
/**
 * The dialog is mocked and never renders its content, so the text is taken straight from the props
 * of the React element.
 */
const textOf = (content: unknown) => (content as { props: { children: string } }).props.children;

// The page fetches the account calls when it first asks; loaded here, the fetch answers at once
// and the fake clock below measures the page's own waits.
beforeAll(async () => {
  await import('../../../net/api/account');
});

/** The pages whose code the splash runs ahead, in order; their modules stay unloaded here. */
const loadedAhead: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // clearAllMocks knows mocks, not plain arrays. Both lists are emptied in place because the mocks
  // above hold on to the same array objects.
  m.order.length = 0;
  loadedAhead.length = 0;
  for (const page of [MainPage, HomePage, MyArchivesPage] as AnyPageHandle[])
    vi.spyOn(page, 'load').mockImplementation(() => {
      loadedAhead.push(page.name);
      return Promise.resolve({} as AnyPage);
    });
  // The store outlives a single test, so a user signed in by one would still be there for the
  // next. Logging out first makes a later isLogin of true the work of the page under test.
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash page', () => {
  it('reads the stored user after the first frame, at once when index.html has drawn it already', async () => {
    // A rejected getUser is how these tests say that no user is stored.
    m.getUser.mockRejectedValue('请先登录');
    harness();
    expect(m.getUser).not.toHaveBeenCalled();
    // A frame on the fake clock takes 16 ms, so 50 ms surely passes one.
    await vi.advanceTimersByTimeAsync(50);
    expect(m.getUser).toHaveBeenCalledTimes(1);

    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: 'first-contentful-paint' } as PerformanceEntry,
    ]);
    // The clock is not moved after this second start: the count reaching 2 right away shows that
    // the read no longer waits for a frame.
    harness();
    expect(m.getUser).toHaveBeenCalledTimes(2);
  });

  it('reads the stored user when the paint is reported, not a frame later, and only once', async () => {
    m.getUser.mockRejectedValue('请先登录');
    // Holds the callback the page hands to its observer, so the test can play the browser and
    // report paints when it chooses.
    let report: ((list: { getEntries(): { name: string }[] }) => void) | undefined;
    class FakePaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    harness();
    // An earlier paint without content must not start the read; the content paint reported next
    // does.
    report?.({ getEntries: () => [{ name: 'first-paint' }] });
    expect(m.getUser).not.toHaveBeenCalled();
    report?.({ getEntries: () => [{ name: 'first-contentful-paint' }] });
    expect(m.getUser).toHaveBeenCalledTimes(1);
    // The next frame comes too: it reads nothing again.
    await vi.advanceTimersByTimeAsync(50);
    expect(m.getUser).toHaveBeenCalledTimes(1);
    // restoreAllMocks in afterEach leaves stubbed globals alone, so the fake observer has to be
    // taken away here or later tests would meet it.
    vi.unstubAllGlobals();
  });

  it('puts the device id into the global store', async () => {
    harness();
    // Advancing by 0 ms fires no later timer but lets promises that are already settled run their
    // callbacks, here the one carrying the device id.
    await vi.advanceTimersByTimeAsync(0);
    expect(GlobalStore.state.deviceId).toBe('device-1');
  });

  it('without a stored user asks nothing and opens the chooser after 2000 ms', async () => {
    m.getUser.mockRejectedValue('请先登录');
    harness();
    // The two checks bracket the wait: nothing may be pushed at 1900 ms, and by 2100 ms the push
    // must have happened. The spare 100 ms take in the frame before the read.
    await vi.advanceTimersByTimeAsync(1900);
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(m.nav.showLoadingDialog).not.toHaveBeenCalled();
    expect(m.check).not.toHaveBeenCalled();
    expect(pushedPage()).toEqual({ name: 'LoginRegisterSplashPage', params: undefined });
    expect((m.nav.pushAndRemoveAll.mock.calls[0] as unknown[])[2]).toBe('equalTransition');
  });

  it.each([
    [true, 'MainPage', undefined, ['MainPage', 'HomePage']],
    [false, 'MyArchivesPage', { isFirstEditInfo: false }, ['MyArchivesPage']],
  ])('with a stored user and the answer %s opens %s 1000 ms later', async (answer, name, params, ahead) => {
    m.getUser.mockResolvedValue(user());
    m.check.mockResolvedValue(answer);
    harness();
    // The question goes out within these 50 ms and is answered at once, so the wait of 1000 ms
    // ends between 1000 and 1050 ms. The checks below look at 950 ms, before it, and at 1050 ms,
    // after it.
    await vi.advanceTimersByTimeAsync(50);
    expect(GlobalStore.state.isLogin).toBe(true);
    expect(m.check).toHaveBeenCalledTimes(1);
    // The next page's code runs during the wait, not after it.
    expect(loadedAhead).toEqual(ahead);
    await vi.advanceTimersByTimeAsync(900);
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(pushedPage()).toEqual({ name, params });
    // A quick answer never shows the loading dialog over the splash.
    expect(m.nav.showLoadingDialog).not.toHaveBeenCalled();
  });

  it('shows the loading dialog only while a slow answer is still out, and closes it on the answer', async () => {
    m.getUser.mockResolvedValue(user());
    m.check.mockImplementation(() => later(1000, true));
    harness();
    // Stops 50 ms short of the delay, then goes 50 ms past it. That margin has to cover the first
    // frame too, since the delay starts with the question and not with the page.
    await vi.advanceTimersByTimeAsync(LOADING_DIALOG_DELAY_MS - 50);
    expect(m.nav.showLoadingDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(m.nav.showLoadingDialog).toHaveBeenCalledTimes(1);
    expect(m.nav.cancelLoadingDialog).not.toHaveBeenCalled();
    // The answer is due 1000 ms after the question and has surely come by now. The next page
    // follows another 1000 ms later, which is why the clock moves once more before the push is
    // checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.nav.cancelLoadingDialog).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushedPage().name).toBe('MainPage');
  });

  it.each([
    ['a failed request', () => later(600, new LogicError('103', '服务器错误'))],
    ['an answer that is not a bool', () => later(600, 'yes')],
  ])('on %s shows the error and offers a retry that asks again', async (_case, failure) => {
    m.getUser.mockResolvedValue(user());
    // The first question gets the failure of this row and the second is answered true, so a road
    // that ends on MainPage proves that the retry asked again.
    m.check.mockImplementationOnce(failure).mockResolvedValueOnce(true);
    m.dialog.mockResolvedValueOnce(true);
    harness();
    // 700 ms go past the failure at 600 ms. The mocked dialog confirms at once, so the second
    // question is already out when the clock stops.
    await vi.advanceTimersByTimeAsync(700);
    expect(m.toast.showErrorToast).toHaveBeenCalledTimes(1);
    // A failure takes the loading dialog down with popLoadingDialog, whereas the answered question
    // in the test above used cancelLoadingDialog.
    expect(m.nav.popLoadingDialog).toHaveBeenCalledTimes(1);
    const [props, options] = m.dialog.mock.calls[0] as unknown as [
      { content: unknown; showIcon: boolean; cancelText: string; confirmText: string },
      { barrierDismissible: boolean },
    ];
    expect(textOf(props.content)).toBe('数据加载失败，请稍后重试');
    expect([props.showIcon, props.cancelText, props.confirmText, options.barrierDismissible]).toEqual([
      false,
      '取消',
      '重试',
      false,
    ]);
    expect(m.check).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1100);
    expect(pushedPage().name).toBe('MainPage');
    // The retry was answered at once: its dialog never showed.
    expect(m.nav.showLoadingDialog).toHaveBeenCalledTimes(1);
  });

  it('closed while its question is out, leaves no timer and opens nothing', async () => {
    m.getUser.mockResolvedValue(user());
    m.check.mockImplementation(() => later(600, true));
    const page = harness();
    await vi.advanceTimersByTimeAsync(50);
    expect(m.check).toHaveBeenCalledTimes(1);
    page.dispose();
    // The answer of later() is itself a timer on the fake clock and would be counted until it
    // fires. These 600 ms let it arrive at the closed page, so a count of 0 speaks for the page's
    // own timers.
    await vi.advanceTimersByTimeAsync(600);
    expect(vi.getTimerCount()).toBe(0);
    // Longer than the 1000 ms between an answer and the next page, so a push that was still
    // planned would show up here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
    expect(m.nav.showLoadingDialog).not.toHaveBeenCalled();
  });

  it('asks on, signed in, when the loading dialog cannot be shown', async () => {
    m.getUser.mockResolvedValue(user());
    m.check.mockImplementation(() => later(1000, false));
    // Throws for the first showing only. The question already out must keep its answer, and the
    // road must go on as if the dialog did not matter.
    m.nav.showLoadingDialog.mockImplementationOnce(() => {
      throw new Error('no overlay');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness();
    await vi.advanceTimersByTimeAsync(2100);
    // No dialog came up, so there is none to cancel when the answer arrives.
    expect(m.nav.cancelLoadingDialog).not.toHaveBeenCalled();
    expect(pushedPage()).toEqual({ name: 'MyArchivesPage', params: { isFirstEditInfo: false } });
  });

  it('stays on the splash page after "取消"', async () => {
    m.getUser.mockResolvedValue(user());
    m.check.mockRejectedValue(new LogicError('100', '连接超时'));
    m.dialog.mockResolvedValueOnce(false);
    harness();
    // Far beyond each wait of the road, so the single question and the missing push are final and
    // not merely early.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.check).toHaveBeenCalledTimes(1);
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('does nothing more for a request cancelled by a session expiry', async () => {
    m.getUser.mockResolvedValue(user());
    // Code 104 ends the road without a word, while 100 and 103 in the tests above lead to the
    // retry dialog. The code alone makes the difference, as all three are LogicErrors.
    m.check.mockRejectedValue(new LogicError('104', '请求取消'));
    harness();
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.nav.showLoadingDialog).not.toHaveBeenCalled();
    expect(m.toast.showErrorToast).not.toHaveBeenCalled();
    expect(m.dialog).not.toHaveBeenCalled();
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['settings', 'popApp']],
    [false, ['popApp']],
  ])('with the storage permission refused, the answer %s leads to %j', async (answer, order) => {
    m.getUser.mockRejectedValue('请先登录');
    m.storage.mockResolvedValueOnce('denied');
    m.dialog.mockResolvedValueOnce(answer);
    harness();
    // This is past the 2000 ms at which the chooser opens for a user who is not stored, so the
    // missing push is due to the refusal.
    await vi.advanceTimersByTimeAsync(2100);
    const [props] = m.dialog.mock.calls[0] as unknown as [{ content: unknown; showIcon: boolean }];
    expect(textOf(props.content)).toBe('乐衡生活需要获取SD卡读写权限，以便于缓存应用数据到本地。');
    expect(props.showIcon).toBe(true);
    // With true the settings must be opened before the app closes; with false the app closes
    // without them. Counting calls would not catch a swapped order.
    expect(m.order).toEqual(order);
    expect(m.nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });
});
