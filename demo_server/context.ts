import type { FastifyInstance } from 'fastify';
import { FaultSwitch } from './faults';
import { DemoStore } from './store';

export const API_PREFIX = '/app-interface';

/** What every route reads at request time (the store is replaced when a test resets it). */
export class ServerContext {
  store = new DemoStore();
  /** Faults that tests ask for, applied to the next answers of the API. */
  readonly faults = new FaultSwitch();

  constructor(
    /** Test-only routes exist only in test mode. */
    readonly testMode: boolean,
  ) {}

  reset(): void {
    this.store = new DemoStore();
  }
}

export type RouteRegistrar = (app: FastifyInstance, ctx: ServerContext) => void;

/**
 * One subsystem's routes, grouped by who may call them. API paths are written relative to the
 * API prefix ("/consultation/loginPassword"); the server mounts them under it.
 */
export interface RouteModule {
  /** API calls anyone may make: sign-in, SMS codes, registration, the catalogue, areas. */
  open?: RouteRegistrar;
  /**
   * API calls of a signed-in user. The scope's one hook has answered code "401" for a
   * missing or unknown token before a handler runs; handlers read the user as `request.user`.
   */
  signedIn?: RouteRegistrar;
  /** Addresses outside the API: web pages, pictures, the stand-ins of outside services. */
  site?: RouteRegistrar;
  /** Controls for tests ("/__test/…"); only a server in test mode has them. */
  test?: RouteRegistrar;
}
