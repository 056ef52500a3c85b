import type { RouteModule, ServerContext } from '../context';
import type { ScalePerson } from '../records';
import type { DemoStore } from '../store';

export type { ScalePerson } from '../records';

const DEFAULT_PERSON: ScalePerson = {
  mac: 'C8B21E5A7F30',
  type: 1,
  weight: 5860,
  impedance: 540,
  nearby: true,
};

// Kept per store, so a test reset also puts the default person back on the scale.
const people = new WeakMap<DemoStore, ScalePerson>();

function personOf(ctx: ServerContext): ScalePerson {
  let person = people.get(ctx.store);
  if (!person) {
    person = { ...DEFAULT_PERSON };
    people.set(ctx.store, person);
  }
  return person;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The browser's simulated scale: what it reads, and tests that put someone on it. */
export const scaleSimRoutes: RouteModule = {
  site(app, ctx) {
    app.get('/sim/scale', () => personOf(ctx));
  },

  test(app, ctx) {
    /**
     * Tests put someone on the scale: any of weight (0.01 kg), impedance (ohm), mac and type;
     * "nearby" false takes the scale out of reach, so a scan hears nothing; "stepMs" paces the
     * readings of a weighing (0: all at once), so that a test need not wait for a rising weight.
     */
    app.post<{ Body: Partial<ScalePerson> }>('/__test/scale', (request, reply) => {
      const body = request.body ?? {};
      const person = personOf(ctx);
      if (body.weight !== undefined && !isWhole(body.weight, 1, 50_000))
        return reply.code(400).send({ ok: false });
      if (body.impedance !== undefined && !isWhole(body.impedance, 0, 10_000))
        return reply.code(400).send({ ok: false });
      if (body.type !== undefined && !isWhole(body.type, 0, 9)) return reply.code(400).send({ ok: false });
      if (body.mac !== undefined && (typeof body.mac !== 'string' || !/^[0-9A-Fa-f:]{1,17}$/.test(body.mac)))
        return reply.code(400).send({ ok: false });
      if (body.nearby !== undefined && typeof body.nearby !== 'boolean')
        return reply.code(400).send({ ok: false });
      if (body.stepMs !== undefined && !isWhole(body.stepMs, 0, 1000)) return reply.code(400).send({ ok: false });
      Object.assign(person, {
        ...(body.nearby !== undefined && { nearby: body.nearby }),
        ...(body.weight !== undefined && { weight: body.weight }),
        ...(body.impedance !== undefined && { impedance: body.impedance }),
        ...(body.type !== undefined && { type: body.type }),
        ...(body.mac !== undefined && { mac: body.mac }),
        ...(body.stepMs !== undefined && { stepMs: body.stepMs }),
      });
      return person;
    });
  },
};
