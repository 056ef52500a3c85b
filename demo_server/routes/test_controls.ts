import type { RouteModule } from '../context';
import { ok } from '../envelope';
import type { Fault } from '../faults';

/** Routes that tests use to steer the server. */
export const testControlRoutes: RouteModule = {
  test(app, ctx) {
    app.post<{ Body: Partial<Fault> }>('/__test/fault', (request) => {
      const body = request.body ?? {};
      ctx.faults.add({
        kind: body.kind ?? 'status',
        times: body.times ?? 1,
        delayMs: body.delayMs,
        status: body.status,
        path: typeof body.path === 'string' ? body.path : undefined,
      });
      return ok(true);
    });

    /** Ends the faults still waiting, the backend answering again; the data stays as it is. */
    app.post('/__test/fault/clear', () => {
      ctx.faults.clear();
      return ok(true);
    });

    app.post('/__test/reset', () => {
      ctx.faults.clear();
      ctx.reset();
      return ok(true);
    });

    /** Ends every session, as a backend does when tokens expire. */
    app.post('/__test/expire-sessions', () => {
      ctx.store.sessions.clear();
      return ok(true);
    });
  },
};
