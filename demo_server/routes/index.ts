import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { adviserRoutes } from './adviser';
import { afterSaleRoutes } from './after_sale';
import { cartRoutes } from './cart';
import { chatSocketRoutes } from './chat_socket';
import { geocodeRoutes } from './geocode';
import { healthRoutes } from './health';
import { imRoutes } from './im';
import { memberRoutes } from './member';
import { orderRoutes } from './orders';
import { scaleRoutes } from './scales';
import { scaleSimRoutes } from './scale_sim';
import { shopRoutes } from './shop';
import { tipTestRoutes } from './tip_test_routes';
import { webPageRoutes } from './web_pages';

/** Every group of backend paths the demo server answers. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  scaleRoutes,
  healthRoutes,
  shopRoutes,
  cartRoutes,
  orderRoutes,
  afterSaleRoutes,
  memberRoutes,
  adviserRoutes,
  imRoutes,
  chatSocketRoutes,
  geocodeRoutes,
  scaleSimRoutes,
  webPageRoutes,
  tipTestRoutes,
];
