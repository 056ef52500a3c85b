import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formatTime } from './clock';
import { API_PREFIX } from './context';

/** Where the demo server is reached from the app, taken from the request. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * The demo data names its pictures by path ("/images/…") and its web pages by route
 * ("web:#/…"); answers carry them as full addresses of this server, and every "now" is the
 * server's clock at the moment of the answer.
 */
export function localizeAnswer(value: unknown, origin: string, now: string): unknown {
  if (typeof value === 'string') {
    // A picture path, or several joined by "," (the pictures of an after-sale request).
    const paths = value.split(',');
    if (paths.every((p) => p.startsWith('/images/') || p.startsWith('/uploads/')))
      return paths.map((p) => origin + p).join(',');
    if (value.startsWith('web:')) return `${origin}/web/${value.slice(4)}`;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => localizeAnswer(item, origin, now));
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] =
        (key === 'now' || key === 'currentTime') && typeof item === 'string'
          ? now
          : localizeAnswer(item, origin, now);
    }
    return copy;
  }
  return value;
}

/** Every answer of the API goes out localized (see above). */
export function localizeAnswers(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!request.url.startsWith(API_PREFIX)) return payload;
    return localizeAnswer(payload, originOf(request), formatTime(new Date()));
  });
}
