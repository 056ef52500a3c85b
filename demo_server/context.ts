import type { FastifyInstance } from 'fastify';
import { DemoStore } from './store';

/** What every route reads at request time (the store is replaced when a test resets it). */
export class ServerContext {
  store = new DemoStore();

  constructor(
    /** Test-only routes exist only in test mode. */
    readonly testMode: boolean,
  ) {}

  reset(): void {
    this.store = new DemoStore();
  }
}

/** A group of backend paths; each file of routes/ exports one. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

export const API_PREFIX = '/app-interface';
