import { webServiceUrl } from '../../sdk/web_service';
import { computeBodyComposition } from './body_composition';
import type { CSBiasInput, ScaleChannel } from './scale_plugin_types';

/** The person on the simulated scale, as the demo server holds it. */
export interface SimulatedPerson {
  mac: string;
  type: number;
  /** Hundredths of a kilogram. */
  weight: number;
  impedance: number;
  /** false: the scale is out of reach and sends nothing. */
  nearby?: boolean;
  /** Milliseconds between two readings of a weighing (0: all at once), as the demo server may ask. */
  stepMs?: number;
}

const FALLBACK_PERSON: SimulatedPerson = { mac: 'C8B21E5A7F30', type: 1, weight: 6543, impedance: 520 };
/** Time between two readings while the weight rises, and between the repeats of the settled one. */
export const RISING_STEP_MS = 150;
export const SETTLED_REPEAT_MS = 1000;
const RISING_SHARES = [0, 0.18, 0.41, 0.63, 0.8, 0.91, 0.97, 1.006, 1.002];

const isPace = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 1000;

async function fetchPerson(): Promise<SimulatedPerson> {
  try {
    const response = await fetch(webServiceUrl('/sim/scale'));
    if (!response.ok) return FALLBACK_PERSON;
    const body = (await response.json()) as Partial<SimulatedPerson>;
    return {
      mac: typeof body.mac === 'string' ? body.mac : FALLBACK_PERSON.mac,
      type: Number.isInteger(body.type) ? (body.type as number) : FALLBACK_PERSON.type,
      weight: Number.isInteger(body.weight) ? (body.weight as number) : FALLBACK_PERSON.weight,
      impedance: Number.isInteger(body.impedance) ? (body.impedance as number) : FALLBACK_PERSON.impedance,
      nearby: body.nearby !== false,
      ...(isPace(body.stepMs) && { stepMs: body.stepMs }),
    };
  } catch {
    // Without the demo server the scale still weighs someone.
    return FALLBACK_PERSON;
  }
}

const normaliseMac = (mac: string) => mac.replaceAll(':', '').toLowerCase();

/** The readings of one weighing: from 0 as a foot touches, the weight rises, then the settled reading (number 1). */
export function weighingReadings(person: SimulatedPerson): Array<Record<string, unknown>> {
  const rising = RISING_SHARES.map((share) => ({
    mac: person.mac,
    impedance: 0,
    weight: Math.round(person.weight * share),
    type: person.type,
    number: 0,
  }));
  const settled = {
    mac: person.mac,
    impedance: person.impedance,
    weight: person.weight,
    type: person.type,
    number: 1,
  };
  return [...rising, settled];
}

/**
 * A body-fat scale in the browser: while scanning, someone steps on it and it sends a whole
 * weighing, then repeats the settled reading, as a scale does while it shows the result.
 */
export function createWebScaleChannel(
  loadPerson: () => Promise<SimulatedPerson> = fetchPerson,
): ScaleChannel {
  const listeners = new Set<(event: unknown) => void>();
  let scan = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const emit = (event: unknown) => {
    for (const listener of [...listeners]) listener(event);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const stop = () => {
    scan += 1;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  const start = async (filter: string) => {
    stop();
    const mine = scan;
    const person = await loadPerson();
    if (mine !== scan || person.nearby === false) return;
    // The scale looked for is not this one: nothing is heard.
    if (filter !== '' && normaliseMac(filter) !== normaliseMac(person.mac)) return;
    const readings = weighingReadings(person);
    const settled = readings[readings.length - 1];
    const step = person.stepMs ?? RISING_STEP_MS;
    readings.forEach((reading, i) => later(step * (i + 1), () => emit(reading)));
    const repeat = () =>
      later(SETTLED_REPEAT_MS, () => {
        emit({ ...settled });
        repeat();
      });
    later(step * readings.length, repeat);
  };

  return {
    invokeMethod(method, argument) {
      switch (method) {
        case 'scanDevice':
          void start(typeof argument === 'string' ? argument : '');
          return Promise.resolve(undefined);
        case 'stopScanDevice':
          stop();
          return Promise.resolve(undefined);
        case 'getCSBiasData':
          // Computed here from the five inputs; nothing is fetched or evaluated.
          return new Promise((resolve) => resolve(computeBodyComposition(argument as CSBiasInput)));
      }
    },
    listenReadings(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
