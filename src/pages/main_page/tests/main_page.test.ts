/*
 * Runs the main page's reducer, effects, tab tap handler and location options without rendering. A
 * small harness joins the real reducer to a context, so what an effect dispatches is in the state
 * it reads next. The server calls, the permission request, the toasts and the network's return are
 * mocked, and the location channel and chat client are fakes. The opening tests share one order:
 * empty the logs, install the fakes, run the init effect, wait for its timers, then emit positions
 * or bring the network back.
 */
import { asReducer, type Action, type Context } from '../../../framework';
import { setLocationChannel, type LocationChannel } from '../../../plugins/location/location_plugin';
import { setImClient, type ImClient } from '../../../sdk/im/im_client';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { MainAction } from '../action';
import { effect, onWillPop } from '../effect';
import { onBottomTabTap } from '../view_handlers';
import { _getAndroidLocOption, _getIOSLocOption } from '../loc_options';
import { reducer } from '../reducer';
import { MainState } from '../state';
import { quietImClient } from '../../../test_kit/fake_im_client';

/**
 * Vitest lifts the vi.mock calls above the imports, so the functions their factories read at once
 * must be created in vi.hoisted, or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  putUserLocation: vi.fn(() => Promise.resolve(null)),
  getRongCloudToken: vi.fn((): Promise<unknown> => Promise.resolve('im-token')),
  permission: vi.fn(() => Promise.resolve('granted')),
  toast: { showShortToast: vi.fn(), showErrorToast: vi.fn(), showToast: vi.fn() },
}));
vi.mock('../../../net/api/account', () => ({ AccountApi: { putUserLocation: mocks.putUserLocation } }));
vi.mock('../../../net/api/chat', () => ({ ChatApi: { getRongCloudToken: mocks.getRongCloudToken } }));
vi.mock('../../../sdk/permissions/permissions', () => ({ requestLocationPermission: mocks.permission }));
vi.mock('../../../utils/toast_utils', () => ({ ToastUtils: mocks.toast }));
// The network's return, told by the test.
const networkBack = new Set<() => void>();
// This factory may use networkBack without vi.hoisted: the set is read only when onNetworkBack is
// called, after the module body has run.
vi.mock('../../../utils/network_back', () => ({
  onNetworkBack: (onBack: () => void) => {
    networkBack.add(onBack);
    return () => networkBack.delete(onBack);
  },
}));
/**
 * Runs over a copy: a listener that removes itself or registers again during its call does not
 * change this round.
 */
const online = () => [...networkBack].forEach((onBack) => onBack());

function harness(initial = new MainState()) {
  const reduce = asReducer(reducer);
  let state = initial;
  const disposers: Array<() => void> = [];
  const dispatched: Action[] = [];
  const ctx = {
    // A getter, so a handler that keeps ctx still reads the state after the latest dispatch. With
    // a plain property a second back press would be measured from the old lastPopTime.
    get state() {
      return state;
    },
    params: {},
    dispatch: (action: Action) => {
      dispatched.push(action);
      state = reduce(state, action);
    },
    disposed: false as boolean,
    onDispose: (fn: () => void) => disposers.push(fn),
    forceUpdate: () => undefined,
  } satisfies Context<MainState>;
  // Runs the disposers in the order they were registered but leaves ctx.disposed as it is; a test
  // that needs the flag sets it itself.
  return { ctx, dispatched, dispose: () => disposers.forEach((fn) => fn()) };
}

const at = (base: Date, ms: number) => new Date(base.getTime() + ms);

describe('the back press', () => {
  // The times count from the opening. In the last case the press at 2000 stays and becomes the new
  // base, so the one at 2500 comes 500 ms later and leaves. In the third, 3000 is 1500 after the
  // stored press, so it stays again.
  it.each([
    ['0.5 s after opening leaves at once', [500], [true]],
    ['1.5 s after opening shows the hint', [1500], [false]],
    ['twice 1.5 s apart stays both times', [1500, 3000], [false, false]],
    ['twice 0.5 s apart after 2 s leaves on the second', [2000, 2500], [false, true]],
  ])('%s', (_case, times, answers) => {
    const { ctx } = harness();
    // Read before the presses: a press that stays replaces lastPopTime, and times counted from the
    // new value would shift.
    const opened = ctx.state.lastPopTime;
    expect(times.map((ms) => onWillPop(ctx, at(opened, ms)))).toEqual(answers);
    const hints = answers.filter((a) => !a).length;
    expect(mocks.toast.showToast).toHaveBeenCalledTimes(hints);
    if (hints > 0) expect(mocks.toast.showToast).toHaveBeenCalledWith('再次点击退出应用', 2300);
  });

  // The hook covers the cases above it too, so each one counts its own hints.
  beforeEach(() => mocks.toast.showToast.mockClear());
});

describe('the bottom bar', () => {
  async function tap(selected: number, index: number) {
    const state = new MainState();
    state.currentIndex = selected;
    const dispatched: Action[] = [];
    const events: number[] = [];
    const subscription = EventBusUtils.getDefault().listen((e) => events.push(e.type));
    onBottomTabTap(state, (a: Action) => dispatched.push(a), index);
    // Lets one microtask turn pass before the subscription ends, so an event delivered that late
    // is still recorded.
    await Promise.resolve();
    subscription.cancel();
    return { dispatched, events };
  }

  // Each row holds the selected tab, the tapped tab, the expected actions and the expected events.
  // Of the tabs tapped while selected, only the shop at index 1 fires an event.
  it.each([
    [0, 1, [{ type: MainAction.select_tab, payload: 1 }], []],
    [1, 2, [{ type: MainAction.select_tab, payload: 2 }], []],
    [1, 1, [], [EventCode.shopTabReselected]],
    [0, 0, [], []],
    [2, 2, [], []],
  ])('selected %i, tapped %i', async (selected, index, actions, events) => {
    expect(await tap(selected, index)).toEqual({ dispatched: actions, events });
  });

  it('selects the tab in a copy of the state', () => {
    const state = new MainState();
    const next = asReducer(reducer)(state, { type: MainAction.select_tab, payload: 2 });
    expect(next).not.toBe(state);
    expect([state.currentIndex, next.currentIndex]).toEqual([0, 2]);
  });
});

describe('opening the main page', () => {
  const calls: string[] = [];
  let emit: (event: unknown) => void = () => undefined;
  const channel: LocationChannel = {
    invokeMethod: (method, argument) => {
      // Logs the number of options instead of their values, which the location options tests
      // compare in full.
      calls.push(
        method === 'updateOption' ? `updateOption:${Object.keys(argument as object).length}` : method,
      );
      return Promise.resolve(undefined);
    },
    listenPositions: (listener) => {
      emit = listener;
      // Cancelling swaps the listener for an empty function, so a position emitted afterwards
      // reaches nobody.
      return () => {
        emit = () => undefined;
      };
    },
  };
  const connect = vi.fn();
  const im: ImClient = {
    ...quietImClient(),
    init: vi.fn(),
    connect,
    disconnect: () => Promise.resolve(),
    setCallbacks: vi.fn(),
    connectionStatus: () => 6,
    downloadMediaMessage: vi.fn(),
    getTotalUnreadCount: vi.fn(),
  };

  beforeEach(() => {
    calls.length = 0;
    setLocationChannel(channel);
    setImClient(im);
    // Clears the recorded calls but keeps the implementations, so the mocked requests still
    // answer.
    vi.clearAllMocks();
    // Most tests here leave their page open; its network listener would otherwise run in a later
    // test.
    networkBack.clear();
  });
  afterEach(() => {
    setLocationChannel(undefined);
    setImClient(undefined);
  });

  // The page starts its services after its first frame (here a timer's turn), then they answer.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const settle = () => turn().then(turn);
  const fix = { latitude: 30.27, longitude: 120.15, city: '杭州市', address: '浙江省杭州市西湖区文三路' };

  async function open() {
    const h = harness();
    effect['Lifecycle.initState']?.({ type: 'Lifecycle.initState' }, h.ctx);
    await settle();
    return h;
  }

  it('starts once, then on permission stops, listens, sets the options and starts again; one fix is sent', async () => {
    await open();
    // The first start does not wait for the permission; the other three calls follow once it is
    // granted. Both platforms' maps have nine entries, so the count holds for either. Listening is
    // not logged, but the position emitted next arrives only if it happened.
    expect(calls).toEqual(['startLocation', 'stopLocation', 'updateOption:9', 'startLocation']);
    emit(fix);
    // The address decides whether a position is sent but is not part of the request.
    expect(mocks.putUserLocation).toHaveBeenCalledWith({
      city: '杭州市',
      longitude: 120.15,
      latitude: 30.27,
    });
    expect(calls.at(-1)).toBe('stopLocation');
  });

  it('sends no fix without an address and stops anyway', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await open();
    // City and coordinates are still there; the null address alone holds the request back.
    emit({ ...fix, address: null, errorCode: 63, errorInfo: '网络异常' });
    expect(mocks.putUserLocation).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('定位失败：63,网络异常');
    expect(calls.at(-1)).toBe('stopLocation');
    info.mockRestore();
  });

  it('tells the user when location is refused and still connects the chat client', async () => {
    mocks.permission.mockResolvedValueOnce('denied');
    await open();
    expect(mocks.toast.showShortToast).toHaveBeenCalledWith('无法获取定位权限');
    // The start made before the answer stays the only call: a refusal neither stops it nor sets
    // options.
    expect(calls).toEqual(['startLocation']);
    expect(connect).toHaveBeenCalledWith('im-token', expect.any(Function));
  });

  it('shows a failed token request and does not connect', async () => {
    const failure = new Error('offline');
    mocks.getRongCloudToken.mockRejectedValueOnce(failure);
    await open();
    expect(mocks.toast.showErrorToast).toHaveBeenCalledWith(failure);
    expect(connect).not.toHaveBeenCalled();
  });

  it('asks for the token again once the network is back, and connects; a closed page asks no more', async () => {
    // Only the next request fails; the one after it gets the default token again.
    mocks.getRongCloudToken.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(connect).not.toHaveBeenCalled();
    online();
    await settle();
    // One failed request at opening and one after the network's return.
    expect(mocks.getRongCloudToken).toHaveBeenCalledTimes(2);
    expect(connect).toHaveBeenCalledWith('im-token', expect.any(Function));
    // Once connected, a later return of the network asks nothing.
    online();
    await settle();
    expect(mocks.getRongCloudToken).toHaveBeenCalledTimes(2);

    mocks.getRongCloudToken.mockRejectedValueOnce(new Error('offline'));
    const h = await open();
    // Only the disposers run and ctx.disposed stays false, so the silence must come from what they
    // undo.
    h.dispose();
    online();
    await settle();
    // The two earlier requests and this opening's failed one; a fourth would mean that the closed
    // page still listens.
    expect(mocks.getRongCloudToken).toHaveBeenCalledTimes(3);
  });

  it('starts neither location nor the chat client when closed before its first frame', async () => {
    const h = harness();
    effect['Lifecycle.initState']?.({ type: 'Lifecycle.initState' }, h.ctx);
    expect(calls).toEqual([]);
    // Set by hand with no disposer run: the start put off until after the first frame has to
    // respect the flag.
    h.ctx.disposed = true;
    await settle();
    expect(calls).toEqual([]);
    expect(mocks.getRongCloudToken).not.toHaveBeenCalled();
  });

  it('stops location when the page closes and hears no later fix', async () => {
    const h = await open();
    h.dispose();
    effect['Lifecycle.dispose']?.({ type: 'Lifecycle.dispose' }, h.ctx);
    // Before closing, the log ended with startLocation, so this stop comes from the close.
    expect(calls.at(-1)).toBe('stopLocation');
    emit(fix);
    expect(mocks.putUserLocation).not.toHaveBeenCalled();
  });
});

describe('location options', () => {
  it('asks for one high-accuracy fix with address on Android', () => {
    // The keys are those of the map sent to the plugin, and the location mode is sent as its
    // number.
    expect(_getAndroidLocOption()).toEqual({
      coorType: 'bd09ll',
      isNeedAddres: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      openGps: true,
      isNeedLocationDescribe: true,
      scanspan: 0,
      locationMode: 1,
    });
  });

  it('sends the iOS values in their order', () => {
    // Compared as pairs because toEqual ignores the key order of plain objects. Some keys differ
    // from their setter's name, such as pausesLocationUpdatesAutomatically.
    expect(Object.entries(_getIOSLocOption())).toEqual([
      ['locationTimeout', 10],
      ['reGeocodeTimeout', 10],
      ['activityType', 'CLActivityTypeAutomotiveNavigation'],
      ['BMKLocationCoordinateType', 'BMKLocationCoordinateTypeBMK09LL'],
      ['desiredAccuracy', 'kCLLocationAccuracyBest'],
      ['isNeedNewVersionRgc', true],
      ['pausesLocationUpdatesAutomatically', true],
      ['allowsBackgroundLocationUpdates', true],
      ['distanceFilter', 100],
    ]);
  });
});
