import { lazyPage, type NoParams } from '../../framework';
import { HOME_PICTURES } from '../scales/home_page';
import { MAIN_TABS } from './tabs';

/** The shell of a signed-in user: home, shop and personal tabs. */
export const MainPage = lazyPage<NoParams>('MainPage', () => import('./page'));

/** The pictures of a new main page on its home tab: the bar's icons and the tab's own. */
export const MAIN_PAGE_FIRST_PICTURES: readonly string[] = [
  ...MAIN_TABS.map((tab, index) => (index === 0 ? tab.selectedIcon : tab.icon)),
  ...HOME_PICTURES,
];
