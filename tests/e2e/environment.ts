import { availableParallelism } from 'node:os';

/**
 * Where the end-to-end run puts its servers. Every number can be moved by the environment, so that
 * two runs (or a run and a developer's `npm start`) share a machine.
 *
 * One app build serves every worker: it calls the demo backend by a name of its own, and each
 * worker's browser resolves that name to the loopback address of the worker's own backend.
 */

/** The name the app is built to call the backend by; it resolves nowhere outside the test browsers. */
export const DEMO_HOSTNAME = 'demo.e2e.test';

function whole(name: string, fallback: number, min: number, max: number): number {
  const text = process.env[name];
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name}=${text} is not a whole number from ${min} to ${max}`);
  return value;
}

/** The port every worker's demo backend listens on, each at its own address. */
export const DEMO_PORT = whole('E2E_DEMO_PORT', 8797, 1, 65535);
/** The port of the app's static build (one server for all workers: the app keeps its state in the browser). */
export const APP_PORT = whole('E2E_APP_PORT', 4183, 1, 65535);
/** Workers, each with its own browser and demo backend: about half the cores. */
export const WORKERS = whole('E2E_WORKERS', Math.max(2, Math.floor(availableParallelism() / 2)), 1, 64);

const FIRST_ADDRESS = process.env.E2E_DEMO_ADDRESS ?? '127.0.0.2';
const firstAddress = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(FIRST_ADDRESS);
if (!firstAddress || firstAddress.slice(1).some((part) => Number(part) > 255))
  throw new Error(`E2E_DEMO_ADDRESS=${FIRST_ADDRESS} is no loopback address (127.x.y.z)`);

/** The loopback address of the backend of worker `index`: E2E_DEMO_ADDRESS, then one further on per worker. */
export function demoAddress(index: number): string {
  const last = Number(firstAddress![3]) + index;
  if (last > 254) throw new Error(`worker ${index} has no address after ${FIRST_ADDRESS}`);
  return `127.${firstAddress![1]}.${firstAddress![2]}.${last}`;
}

/** The backend as the app in the browser calls it. */
export const BROWSER_DEMO = `http://${DEMO_HOSTNAME}:${DEMO_PORT}`;
