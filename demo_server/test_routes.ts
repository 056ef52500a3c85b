import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import type { ServerContext } from './context';

export type FaultKind = 'slow' | 'status' | 'malformed';

export interface Fault {
  kind: FaultKind;
  /** How many of the next answers it applies to. */
  times: number;
  delayMs?: number;
  status?: number;
  /** The backend path it applies to ("/shop/home/case/list"); without one, any path. */
  path?: string;
}

/** Faults waiting to be applied to the next backend answers, oldest first. */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: Math.max(1, fault.times) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for the backend path `path` (without the query), used up by one answer. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === undefined || f.path === path);
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** Routes that tests use to steer the server; they exist only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext, faults: FaultSwitch): void {
  app.post<{ Body: Partial<Fault> }>('/__test/fault', (request) => {
    const body = request.body ?? {};
    faults.add({
      kind: body.kind ?? 'status',
      times: body.times ?? 1,
      delayMs: body.delayMs,
      status: body.status,
      path: typeof body.path === 'string' ? body.path : undefined,
    });
    return ok(true);
  });

  app.post('/__test/reset', () => {
    faults.clear();
    ctx.reset();
    return ok(true);
  });

  /** Ends every session, as a backend does when tokens expire. */
  app.post('/__test/expire-sessions', () => {
    ctx.store.sessions.clear();
    return ok(true);
  });
}
