import { createRoot } from 'react-dom/client';
import { LoginRegisterSplashPage } from '../pages/login_register_splash_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import { installBackHandling } from './back_handling';
import { MyApp } from './my_app';

/** Shows the first page and mounts the root widget. */
export function startApp(container: HTMLElement): void {
  installBackHandling();
  NavigatorUtils.showFirstPage(new LoginRegisterSplashPage());
  createRoot(container).render(<MyApp />);
}
