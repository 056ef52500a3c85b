/*
 * Adds a test-mode route that overwrites the state of one tip for the signed-in user, leaving
 * other users' states alone.
 */
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { bodyOf, NOT_FOUND, toInt } from '../route_helpers';

/** Tests set the state of one of the signed-in user's tips: {"messageId", "state"}. */
export const tipTestRoutes: RouteModule = {
  test(app, ctx) {
    app.post('/__test/tip-state', (request) => {
      const user = request.sessionUser;
      if (!user) throw new ApiError('401', '登录失效，请重新登录');
      const body = bodyOf(request);
      const messageId = toInt(body.messageId);
      const state = toInt(body.state);
      // The request names the tip by `messageId`, but its state is kept under `tip.id`.
      const tip = ctx.store.tipTemplate.find((t) => t.messageId === messageId);
      if (!tip || state === undefined) throw new ApiError('0', NOT_FOUND);
      // A user's first state needs a new map, which counts only once stored below.
      const states = ctx.store.tipStates.get(user.id) ?? new Map<number, number>();
      states.set(tip.id, state);
      ctx.store.tipStates.set(user.id, states);
      return ok(null);
    });
  },
};
