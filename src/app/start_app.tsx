import { createRoot } from 'react-dom/client';
import { LoginRegisterSplashPage } from '../pages/login_register_splash_page';
import { SplashScreenPagePage } from '../pages/splash_screen_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import { PageLoadFailedView } from '../widgets/empty_view/page_load_failed_view';
import { installBackHandling } from './back_handling';
import { connectSession } from './connect_session';
import { MyApp } from './my_app';
import { fixTextScale } from './text_scale';

/** Shows the first page and mounts the root widget. */
export function startApp(container: HTMLElement): void {
  installBackHandling();
  NavigatorUtils.setLoadFailedView((retry) => <PageLoadFailedView onReload={retry} />);
  // A "401" from the backend leaves the sign-in chooser as the only page.
  connectSession(() => void NavigatorUtils.globalPushAndRemoveAll(LoginRegisterSplashPage));
  if (import.meta.env.MODE === 'e2e')
    void import('../dev/test_hooks').then((hooks) => hooks.installTestHooks());
  fixTextScale();
  NavigatorUtils.showFirstPage(SplashScreenPagePage);
  createRoot(container).render(<MyApp />);
}
