/*
 * Drives the shared navigator through NavigatorUtils and checks the stack of routes that results,
 * along with the promises the pushes return. Many tests look at the route names alone and mount
 * nothing; those about the session or late page code render a NavigatorHost on the same navigator.
 * Because that navigator outlives a test, each one begins by replacing the whole stack with a
 * single "Start" page. Small page classes stand in for real ones and show their name as text.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerPage, NavigatorHost, Page, type ViewProps } from '../../framework';
import { GlobalActionCreator } from '../../global_state/global_action';
import { GlobalStore } from '../../global_state/global_store';
import { UserInfoModel } from '../../model/user_info_model';
import { handleOf } from '../../test_kit/page_test_kit';
import { AnimationType } from '../../widgets/custom_router';
import { NavigatorUtils } from '../navigator_utils';

class PlainPage extends Page<object> {
  constructor(name: string) {
    super({ name, initState: () => ({}), view: () => <p>{name}</p> });
  }
}
class MainPage extends PlainPage {
  constructor() {
    super('MainPage');
  }
}

/**
 * Carries the session fields that the global store fills in for a connected page. clone builds a
 * new object each time, so a refreshed state can be told from the old one by identity.
 */
class SessionState {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  clone() {
    const next = new SessionState();
    next.isLogin = this.isLogin;
    next.userInfoModel = this.userInfoModel;
    return next;
  }
}
/**
 * Collects the state of each render, oldest first, so a test can compare the latest one with the
 * one before a dispatch.
 */
const shownStates: SessionState[] = [];
function SessionView({ state }: ViewProps<SessionState>) {
  shownStates.push(state);
  return <p data-testid="session">{state.isLogin ? state.userInfoModel?.name : 'signed out'}</p>;
}
class SessionPage extends Page<SessionState> {
  constructor() {
    super({ name: 'SessionPage', initState: () => new SessionState(), view: SessionView });
  }
}

const nav = NavigatorUtils.navigatorKey;
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.routes.map((r) => r.options.name);

describe('NavigatorUtils', () => {
  beforeEach(() => {
    // The push's promise is dropped with void: it answers when the page is popped, so waiting for
    // it here would hang.
    act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new PlainPage('Start'))));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'material', undefined],
    ['ios', 'cupertino', true],
  ])(
    'pushes the %s page route, named after the page class, without a type',
    (platform, transition, swipe) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      void NavigatorUtils.push(eagerPage(new MainPage()));
      expect(nav.top?.options).toMatchObject({ name: 'MainPage', transition });
      // Android leaves the option unset instead of setting it to false.
      expect(nav.top?.options.swipeBack).toBe(swipe);
    },
  );

  it('pushes a route with the asked transition over 300 ms, also on iOS, without the edge swipe', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // An explicit animation type wins over the platform: iOS would otherwise get "cupertino" and
    // its edge swipe.
    void NavigatorUtils.push(eagerPage(new MainPage()), {}, AnimationType.equalTransition);
    expect(nav.top?.options).toMatchObject({ name: 'MainPage', transition: 'equal', duration: 300 });
    expect(nav.top?.options.swipeBack).toBeUndefined();
  });

  it('goes back through maybePop: a back press closes the loading dialog, then the page, never the first route', async () => {
    // Replaces the real exit, so the test can tell a press that closes a route from one that
    // leaves the app.
    const leave = vi.spyOn(NavigatorUtils, 'popApp').mockResolvedValue();
    void NavigatorUtils.push(eagerPage(new PlainPage('Page')));
    // The loading dialog is a route of its own above "Page", so the first back press takes it and
    // leaves the page alone.
    const dialog = NavigatorUtils.showLoadingDialog();
    await NavigatorUtils.handleBackPress();
    expect(dialog.isOpen).toBe(false);
    expect(names()).toEqual(['Start', 'Page']);
    // A refusing page uses up the press: nothing is popped, and the app is not left either.
    nav.top!.willPop = () => false;
    await NavigatorUtils.handleBackPress();
    expect(names()).toEqual(['Start', 'Page']);
    nav.top!.willPop = undefined;
    await NavigatorUtils.handleBackPress();
    expect(names()).toEqual(['Start']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the app on a back press on the only page, unless that page refuses', async () => {
    const leave = vi.spyOn(NavigatorUtils, 'popApp').mockResolvedValue();
    // The first route's willPop is asked as well, before popApp is considered.
    nav.top!.willPop = () => false;
    await NavigatorUtils.handleBackPress();
    expect(leave).not.toHaveBeenCalled();
    nav.top!.willPop = undefined;
    await NavigatorUtils.handleBackPress();
    expect(leave).toHaveBeenCalledTimes(1);
    // Leaving the app does not pop the route, so the stack is never empty.
    expect(names()).toEqual(['Start']);
  });

  it('names routes after the page classes and leaves the given page alone on globalPushAndRemoveAll', () => {
    void NavigatorUtils.push(eagerPage(new MainPage()));
    void NavigatorUtils.push(eagerPage(new PlainPage('Detail')));
    expect(names()).toEqual(['Start', 'MainPage', 'Detail']);
    void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new PlainPage('LoginRegisterSplashPage')));
    expect(names()).toEqual(['LoginRegisterSplashPage']);
  });

  it('leaves exactly the main page under a page pushed until it', () => {
    void NavigatorUtils.pushAndRemoveAll(eagerPage(new MainPage()));
    void NavigatorUtils.push(eagerPage(new PlainPage('A')));
    void NavigatorUtils.push(eagerPage(new PlainPage('B')));
    // The stack is MainPage, A, B at this point; A and B go, and C lands on MainPage. The MainPage
    // given as the stopping point is a new instance, so the match cannot depend on it being the
    // same object.
    void NavigatorUtils.pushAndRemoveUntilPage(eagerPage(new PlainPage('C')), {}, eagerPage(new MainPage()));
    expect(names()).toEqual(['MainPage', 'C']);
  });

  it('gives the popped route of popAndPush no result', async () => {
    // Keeps the promise of the page about to be replaced. It must still settle, with undefined, or
    // its caller would wait forever.
    const opened = NavigatorUtils.push(eagerPage(new PlainPage('A')));
    void NavigatorUtils.popAndPush(eagerPage(new PlainPage('B')));
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['Start', 'B']);
  });

  it('closes only its own loading dialog, and nothing once it is gone', () => {
    void NavigatorUtils.push(eagerPage(new PlainPage('Page')));
    const handle = NavigatorUtils.showLoadingDialog();
    expect(names()).toEqual(['Start', 'Page', 'LoadingDialog']);
    // Dismissed by a tap outside or the back key:
    nav.pop();
    // The dialog was closed through the navigator, not through its handle, yet the handle has to
    // know.
    expect(handle.isOpen).toBe(false);
    // Tries a stale handle and then both calls without one. A blind pop would take "Page" off the
    // stack.
    NavigatorUtils.popLoadingDialog(handle);
    NavigatorUtils.cancelLoadingDialog();
    NavigatorUtils.popLoadingDialog();
    expect(names()).toEqual(['Start', 'Page']);
  });

  it('closes the latest open loading dialog when no handle is given', () => {
    const first = NavigatorUtils.showLoadingDialog();
    const second = NavigatorUtils.showLoadingDialog();
    // Without a handle the newest open dialog goes first. The next such call must pass over the
    // closed second one and reach the first.
    NavigatorUtils.cancelLoadingDialog();
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
    NavigatorUtils.popLoadingDialog();
    expect(names()).toEqual(['Start']);
  });

  it('connects a page that carries the session to the global store', () => {
    render(<NavigatorHost controller={nav} />);
    // The login comes before the page exists, so the page has to pick up the current session when
    // it opens, not just later changes.
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u1', name: '林晓' })),
    );
    act(() => void NavigatorUtils.push(eagerPage(new SessionPage())));
    expect(screen.getByTestId('session')).toHaveTextContent('林晓');
    // No comparison first: a change of the device id alone gives the page a fresh state.
    const before = shownStates[shownStates.length - 1];
    // SessionState has no device id, so its fields stay equal here; the fresh object shows that
    // the update is passed on without comparing them.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.onGetDeviceId('device-2')));
    expect(shownStates[shownStates.length - 1]).not.toBe(before);
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.onLogout()));
    expect(screen.getByTestId('session')).toHaveTextContent('signed out');
  });

  it('keeps the order of lazy pushes whatever code comes first, and answers each pop', async () => {
    class SlowPage extends PlainPage {
      constructor() {
        super('SlowPage');
      }
    }
    class FastPage extends PlainPage {
      constructor() {
        super('FastPage');
      }
    }
    let arrive!: () => void;
    // The page's code stays pending until the test calls arrive, which the loader sets when it is
    // first asked.
    const slow = handleOf<object, string>(SlowPage, () => new Promise<void>((resolve) => (arrive = resolve)));
    const fast = handleOf<object, string>(FastPage);
    render(<NavigatorHost controller={nav} />);
    let below!: Promise<string | undefined>;
    let above!: Promise<string | undefined>;
    act(() => {
      below = NavigatorUtils.push(slow);
      above = NavigatorUtils.push(fast);
    });
    // Both routes take their places at the push, before any page code has come, so loading speed
    // cannot reorder them.
    expect(names()).toEqual(['Start', 'SlowPage', 'FastPage']);
    expect(await screen.findByText('FastPage')).toBeInTheDocument();
    expect(screen.queryByText('SlowPage')).toBeNull();
    await act(async () => {
      arrive();
      // The extra timer turn lets the promises behind the load settle and the page render before
      // act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('SlowPage')).toBeInTheDocument();

    // Pops run from the top, so the first result belongs to the later push and the second to the
    // slow page below it.
    act(() => NavigatorUtils.pop('fast result'));
    await expect(above).resolves.toBe('fast result');
    act(() => NavigatorUtils.pop('slow result'));
    await expect(below).resolves.toBe('slow result');
    expect(names()).toEqual(['Start']);
  });

  it("answers a lazy page popped before its code arrived with the pop's result", async () => {
    class NeverPage extends PlainPage {
      constructor() {
        super('NeverPage');
      }
    }
    // This load never settles, so the pop is the one thing that can answer the push.
    const never = handleOf<object, string>(NeverPage, () => new Promise<void>(() => undefined));
    const opened = NavigatorUtils.push(never);
    NavigatorUtils.pop('gone');
    await expect(opened).resolves.toBe('gone');
  });

  it('shows the load-failure view of a page whose code cannot be fetched, and its retry fetches again', async () => {
    // The first load is meant to fail; this keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class FlakyPage extends PlainPage {
      constructor() {
        super('FlakyPage');
      }
    }
    let attempts = 0;
    // The counter goes up before the comparison: the first call makes it 1 and rejects, the retry
    // makes it 2 and succeeds.
    const flaky = handleOf(FlakyPage, () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    NavigatorUtils.setLoadFailedView((retry) => (
      <button type="button" onClick={retry}>
        重新加载
      </button>
    ));
    render(<NavigatorHost controller={nav} />);
    act(() => void NavigatorUtils.push(flaky));
    const reload = await screen.findByRole('button', { name: '重新加载' });
    act(() => reload.click());
    expect(await screen.findByText('FlakyPage')).toBeInTheDocument();
    // One fetch for the push and one for the retry: the failure is not remembered as final. The
    // retry also fills the route already there instead of pushing a second one.
    expect(attempts).toBe(2);
    expect(names()).toEqual(['Start', 'FlakyPage']);
    error.mockRestore();
  });
});
