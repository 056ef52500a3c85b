import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, Page, type ViewProps } from '../../framework';
import { GlobalActionCreator } from '../../global_state/global_action';
import { GlobalStore } from '../../global_state/global_store';
import { UserInfoModel } from '../../model/user_info_model';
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
function SessionView({ state }: ViewProps<SessionState>) {
  return <p data-testid="session">{state.isLogin ? state.userInfoModel?.name : 'signed out'}</p>;
}
class SessionPage extends Page<SessionState> {
  constructor() {
    super({ name: 'SessionPage', initState: () => new SessionState(), view: SessionView });
  }
}

const nav = NavigatorUtils.navigatorKey;
const names = () => nav.routes.map((r) => r.options.name);

describe('NavigatorUtils', () => {
  beforeEach(() => {
    act(() => void NavigatorUtils.globalPushAndRemoveAll(new PlainPage('Start')));
  });

  it('names routes after the page classes and leaves the given page alone on globalPushAndRemoveAll', () => {
    void NavigatorUtils.push(new MainPage());
    void NavigatorUtils.push(new PlainPage('Detail'));
    expect(names()).toEqual(['Start', 'MainPage', 'Detail']);
    void NavigatorUtils.globalPushAndRemoveAll(new PlainPage('LoginRegisterSplashPage'));
    expect(names()).toEqual(['LoginRegisterSplashPage']);
  });

  it('leaves exactly the main page under a page pushed until it', () => {
    void NavigatorUtils.pushAndRemoveAll(new MainPage());
    void NavigatorUtils.push(new PlainPage('A'));
    void NavigatorUtils.push(new PlainPage('B'));
    void NavigatorUtils.pushAndRemoveUntilPage(new PlainPage('C'), {}, new MainPage());
    expect(names()).toEqual(['MainPage', 'C']);
  });

  it('gives the popped route of popAndPush no result', async () => {
    const opened = NavigatorUtils.push(new PlainPage('A'));
    void NavigatorUtils.popAndPush(new PlainPage('B'));
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['Start', 'B']);
  });

  it('closes only its own loading dialog, and nothing once it is gone', () => {
    void NavigatorUtils.push(new PlainPage('Page'));
    const handle = NavigatorUtils.showLoadingDialog();
    expect(names()).toEqual(['Start', 'Page', 'LoadingDialog']);
    // Dismissed by a tap outside or the back key:
    nav.pop();
    expect(handle.isOpen).toBe(false);
    NavigatorUtils.popLoadingDialog(handle);
    NavigatorUtils.cancelLoadingDialog();
    NavigatorUtils.popLoadingDialog();
    expect(names()).toEqual(['Start', 'Page']);
  });

  it('closes the latest open loading dialog when no handle is given', () => {
    const first = NavigatorUtils.showLoadingDialog();
    const second = NavigatorUtils.showLoadingDialog();
    NavigatorUtils.cancelLoadingDialog();
    expect(second.isOpen).toBe(false);
    expect(first.isOpen).toBe(true);
    NavigatorUtils.popLoadingDialog();
    expect(names()).toEqual(['Start']);
  });

  it('connects a page that carries the session to the global store', () => {
    render(<NavigatorHost controller={nav} />);
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u1', name: '林晓' })),
    );
    act(() => void NavigatorUtils.push(new SessionPage()));
    expect(screen.getByTestId('session')).toHaveTextContent('林晓');
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.onLogout()));
    expect(screen.getByTestId('session')).toHaveTextContent('signed out');
  });
});
