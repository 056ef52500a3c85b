import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { chatSocketRoutes } from './chat_socket';
import { geocodeRoutes } from './geocode';
import { scaleSimRoutes } from './scale_sim';
import { webPageRoutes } from './web_pages';

/** Every group of backend paths the demo server answers. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  chatSocketRoutes,
  geocodeRoutes,
  scaleSimRoutes,
  webPageRoutes,
];
