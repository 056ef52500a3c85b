import { createRoot } from 'react-dom/client';
import { SplashScreenPagePage } from '../pages/splash_screen_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import { installBackHandling } from './back_handling';
import { MyApp } from './my_app';
import { fixTextScale } from './text_scale';

/** Shows the first page and mounts the root widget. */
export function startApp(container: HTMLElement): void {
  installBackHandling();
  fixTextScale();
  NavigatorUtils.showFirstPage(new SplashScreenPagePage());
  createRoot(container).render(<MyApp />);
}
