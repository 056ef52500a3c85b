import type { RouteModule } from '../context';
import { accountRoutes } from './account';

/** Every group of backend paths the demo server answers. */
export const routeModules: RouteModule[] = [accountRoutes];
