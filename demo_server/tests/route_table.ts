import type { FastifyInstance } from 'fastify';
import { API_PREFIX, ServerContext } from '../context';
import { routeModules } from '../routes';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The paths a scope of the route modules registers, read off a recording stand-in of Fastify. */
export function pathsOf(scope: 'open' | 'signedIn'): Array<[Method, string]> {
  const seen: Array<[Method, string]> = [];
  const record = (method: Method) => (path: string) => seen.push([method, path]);
  const recorder = {
    get: record('GET'),
    post: record('POST'),
    put: record('PUT'),
    delete: record('DELETE'),
  } as unknown as FastifyInstance;
  const ctx = new ServerContext(true);
  for (const module of routeModules) module[scope]?.(recorder, ctx);
  return seen;
}

/** The address of a route, each of its parameters given `fill` (or "x1"). */
export const urlOf = (path: string, fill: Record<string, string> = {}) =>
  `${API_PREFIX}${path.replace(/:(\w+)/g, (_, name: string) => fill[name] ?? 'x1')}`;
