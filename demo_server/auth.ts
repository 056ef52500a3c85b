import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';
import type { DemoStore, DemoUser } from './store';

/** The session token of a request: the app sends it as "Authorization" and as "token". */
export function requestToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? request.headers.token;
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value : undefined;
}

/** The signed-in user, taken from the session token only; an unknown token is code "401". */
export function requireUser(store: DemoStore, request: FastifyRequest): DemoUser {
  const token = requestToken(request);
  const userId = token ? store.sessions.get(token) : undefined;
  const user = userId ? store.userById(userId) : undefined;
  if (!user) throw new ApiError('401', '登录失效，请重新登录');
  return user;
}

/** The signed-in user when the request carries a known token; catalogue pages need none. */
export function optionalUser(store: DemoStore, request: FastifyRequest): DemoUser | undefined {
  const token = requestToken(request);
  const userId = token ? store.sessions.get(token) : undefined;
  return userId ? store.userById(userId) : undefined;
}
