import type { FastifyInstance } from 'fastify';
import { requireSession } from '../auth';
import { API_PREFIX, type RouteModule, type ServerContext } from '../context';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { adviserRoutes } from './adviser';
import { afterSaleRoutes, afterSaleTestRoutes } from './after_sale';
import { cartRoutes } from './cart';
import { chatMediaRoutes } from './chat_media';
import { cartSeedRoutes } from './cart_seed';
import { chatSocketRoutes } from './chat_socket';
import { chatTestRoutes } from './chat_test_controls';
import { geocodeRoutes } from './geocode';
import { healthRoutes } from './health';
import { imRoutes } from './im';
import { logisticsRoutes } from './logistics';
import { memberRoutes } from './member';
import { orderRoutes } from './orders';
import { orderSeedRoutes } from './order_seed';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { scaleRoutes } from './scales';
import { scaleSimRoutes } from './scale_sim';
import { shopRoutes } from './shop';
import { testControlRoutes } from './test_controls';
import { tipTestRoutes } from './tip_test_routes';
import { uploadRoutes } from './uploads';
import { webPageRoutes } from './web_pages';

/** Every subsystem the demo server answers; a new route file is added here. */
export const routeModules: readonly RouteModule[] = [
  accountRoutes,
  profileRoutes,
  scaleRoutes,
  healthRoutes,
  shopRoutes,
  cartRoutes,
  addressRoutes,
  orderRoutes,
  paymentRoutes,
  afterSaleRoutes,
  logisticsRoutes,
  memberRoutes,
  adviserRoutes,
  imRoutes,
  chatSocketRoutes,
  chatTestRoutes,
  chatMediaRoutes,
  uploadRoutes,
  geocodeRoutes,
  scaleSimRoutes,
  webPageRoutes,
  testControlRoutes,
  cartSeedRoutes,
  orderSeedRoutes,
  tipTestRoutes,
  afterSaleTestRoutes,
];

/**
 * Mounts the modules: their API routes under the API prefix, the signed-in ones in a scope whose
 * one hook checks the session; site routes at the root; test controls in test mode only.
 */
export async function registerRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  modules: readonly RouteModule[],
): Promise<void> {
  await app.register(
    async (api) => {
      for (const module of modules) module.open?.(api, ctx);
      await api.register((signedIn, _options, done) => {
        // Checked as soon as the head is read: a caller without a session is refused before its
        // body (a picture of megabytes) is taken in.
        signedIn.addHook('onRequest', requireSession(ctx));
        for (const module of modules) module.signedIn?.(signedIn, ctx);
        done();
      });
    },
    { prefix: API_PREFIX },
  );
  for (const module of modules) module.site?.(app, ctx);
  if (ctx.testMode) for (const module of modules) module.test?.(app, ctx);
}
