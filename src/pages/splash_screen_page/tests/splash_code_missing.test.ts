// @vitest-environment jsdom
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { asReducer, type Action, type AnyPage, type AnyPageHandle, type Context } from '../../../framework';
import { GlobalActionCreator } from '../../../global_state/global_action';
import { GlobalStore } from '../../../global_state/global_store';
import { UserInfoModel } from '../../../model/user_info_model';
import { LogicError } from '../../../net/logic_error';
import { LoadFailedView } from '../../../widgets/empty_view/load_failed_view';
import { MainPage } from '../../main_page';
import { HomePage } from '../../scales/home_page';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { SplashScreenPageState } from '../state';

// The splash road's code that comes later (the retry dialog, the permission question) can be
// missing: offline, or a new build deployed since the app started.
const m = vi.hoisted(() => ({
  missing: { dialogs: 0, permissions: 0 },
  check: vi.fn<() => Promise<unknown>>(),
  getUser: vi.fn<() => Promise<unknown>>(),
  dialog: vi.fn<() => Promise<boolean | undefined>>(),
  nav: {
    pushAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
    showLoadingDialog: vi.fn(() => ({ isOpen: true, close: () => undefined })),
    cancelLoadingDialog: vi.fn(),
    popLoadingDialog: vi.fn(),
    popApp: vi.fn(() => Promise.resolve()),
    maybePop: vi.fn(() => Promise.resolve(true)),
    showModal: vi.fn<(options: { name: string }, build: () => ReactNode) => Promise<unknown>>(),
  },
  toast: { showErrorToast: vi.fn() },
}));
/**
 * Makes a module factory fail as a browser's dynamic import does when the script cannot be had.
 * The count drops before the throw, so with a count of 1 the first fetch fails and a later run of
 * the factory succeeds.
 */
const fetchFails = (what: keyof typeof m.missing) => {
  if (m.missing[what] > 0) {
    m.missing[what] -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
};
vi.mock('../../../net/http_utils', () => ({ HttpUtils: { get: m.check, preload: () => undefined } }));
vi.mock('../../../utils/config', () => ({ Config: { getUser: m.getUser } }));
vi.mock('../../../utils/common_device_info', () => ({
  CommonDeviceInfo: { getDeviceId: () => Promise.resolve('device-1') },
}));
// The factory runs when the module is first imported, not when this line is reached. That is why a
// test can still set the counter beforehand and have the import in the middle of the road fail.
vi.mock('../../../sdk/permissions/permissions', () => {
  fetchFails('permissions');
  return { requestStoragePermission: () => Promise.resolve('granted'), openAppSettings: vi.fn() };
});
vi.mock('../../../utils/navigator_utils', () => ({ NavigatorUtils: m.nav }));
vi.mock('../../../utils/toast_utils', () => ({ ToastUtils: m.toast }));
vi.mock('../../../widgets/select_dialog', () => {
  fetchFails('dialogs');
  return { DialogText: () => null, SelectDialog: { show: m.dialog } };
});

/**
 * Starts the page as its first frame would, with a context that never closes: disposers are
 * dropped, since no test here leaves the splash early.
 */
function harness() {
  const reduce = asReducer(reducer);
  let state = new SplashScreenPageState();
  const ctx = {
    get state() {
      return state;
    },
    params: {},
    dispatch: (action: Action) => {
      state = reduce(state, action);
    },
    disposed: false,
    onDispose: () => undefined,
    forceUpdate: () => undefined,
  } satisfies Context<SplashScreenPageState>;
  effect['Lifecycle.initState']?.({ type: 'Lifecycle.initState' }, ctx);
}

/** The failure view shown over the splash: found in what the route draws. */
function failureViewOf(build: () => ReactNode): ReactElement<{ onReload: () => void }> | undefined {
  // Searches depth first through the children given in the elements and renders nothing, so what a
  // component would draw itself is not looked into. The failure view must therefore stand in the
  // tree that build returns.
  const find = (node: ReactNode): ReactElement<{ onReload: () => void }> | undefined => {
    // Text, null and undefined are no elements and end their branch, as does an array nested
    // inside a list of children.
    if (!isValidElement<{ children?: ReactNode; onReload: () => void }>(node)) return undefined;
    if (node.type === LoadFailedView) return node;
    const children = node.props.children;
    // React keeps a lone child as it is and several as an array; both are brought to a list here.
    for (const child of Array.isArray(children) ? (children as ReactNode[]) : [children]) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  return find(build());
}

/**
 * The names of the pages pushed so far, in order. With no push it is an empty list, so it also
 * serves the test that expects none.
 */
const pushed = () =>
  (m.nav.pushAndRemoveAll.mock.calls as unknown as [{ name: string }][]).map(([p]) => p.name);

beforeAll(async () => {
  await import('../../../net/api/account');
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Keeps the output quiet, as these tests provoke failures on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const page of [MainPage, HomePage] as AnyPageHandle[])
    vi.spyOn(page, 'load').mockResolvedValue({} as AnyPage);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash page without the code of its next step', () => {
  // First: the modules stay loaded once fetched.
  it('offers "重新加载" when the permission question cannot be fetched, then moves on', async () => {
    m.missing.permissions = 1;
    m.getUser.mockRejectedValue('请先登录');
    // The modal answers true without being drawn, which the road takes as a wish to try again. The
    // counter is used up by then, so the second fetch succeeds.
    m.nav.showModal.mockResolvedValueOnce(true);
    harness();
    // The permission question belongs to the end of the road without a stored user, hence the
    // clock goes past the 2000 ms wait first.
    await vi.advanceTimersByTimeAsync(2100);
    expect(m.nav.showModal).toHaveBeenCalledTimes(1);
    // The mocked showModal never calls its builder, so the test calls it to see what would have
    // been drawn.
    expect(failureViewOf(m.nav.showModal.mock.calls[0][1])).toBeDefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed()).toEqual(['LoginRegisterSplashPage']);
  });

  it('offers "重新加载" over the splash when the retry dialog cannot be fetched; it asks again', async () => {
    m.missing.dialogs = 1;
    m.getUser.mockResolvedValue(UserInfoModel.fromJson({ id: 'u1001', token: 't' }));
    m.check.mockRejectedValueOnce(new LogicError('105', '请求失败')).mockResolvedValueOnce(true);
    m.nav.showModal.mockResolvedValueOnce(true);
    harness();
    // Enough for the first frame, the read and the refusal, which comes at once. The retry dialog
    // is wanted right after that, with no wait in between.
    await vi.advanceTimersByTimeAsync(100);
    expect(m.nav.showModal).toHaveBeenCalledTimes(1);
    const [, build] = m.nav.showModal.mock.calls[0];
    const view = failureViewOf(build);
    expect(view).toBeDefined();
    // Its button closes the view with the answer that asks again.
    view!.props.onReload();
    expect(m.nav.maybePop).toHaveBeenCalledWith(true);
    // The second question is answered at once, so the 1000 ms before the next page fit into this
    // step.
    await vi.advanceTimersByTimeAsync(1100);
    expect(m.check).toHaveBeenCalledTimes(2);
    expect(pushed()).toEqual(['MainPage']);
  });

  it('ends the road quietly, the splash on screen, when the failure view is closed another way', async () => {
    // Takes effect only while the dialog module is still unloaded: once its factory has succeeded,
    // the counter is not read again.
    m.missing.dialogs = 1;
    m.getUser.mockResolvedValue(UserInfoModel.fromJson({ id: 'u1001', token: 't' }));
    m.check.mockRejectedValueOnce(new LogicError('105', '请求失败'));
    // Undefined is what a modal closed without an answer gives, and it must not count as a wish to
    // retry.
    m.nav.showModal.mockResolvedValueOnce(undefined);
    harness();
    // Longer than the waits of 1000 and 2000 ms on the roads above, so a road still running would
    // have asked or pushed by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(m.nav.showModal).toHaveBeenCalledTimes(1);
    expect(m.check).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
  });
});
