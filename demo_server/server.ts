import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { decorateSession } from './auth';
import { API_PREFIX, ServerContext } from './context';
import { ApiError, fail } from './envelope';
import type { FaultSwitch } from './faults';
import { localizeAnswers } from './media';
import { registerRoutes, routeModules } from './routes';

export interface DemoServerOptions {
  testMode?: boolean;
  logger?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  ctx: ServerContext;
  faults: FaultSwitch;
}

// A form cut short, or without its boundary, is the client's fault; the form parser reports it as a
// plain error with no status.
const MALFORMED_FORM = /unexpected end of multipart data|boundary not found|malformed part header/i;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** More than the largest body this backend takes: a form of one picture of up to 20 MB. */
export const UNREAD_BODY_PASS_BYTES = 24 * 1024 * 1024;

/**
 * A body left unread by an answer that came first (no session, an unknown path or kind) is neither
 * parsed nor kept: its bytes are passed over as they come, so that a client still sending an upload
 * reads the answer (a browser whose upload is cut off reports a network failure instead) and the
 * connection can carry the next request. Node would pass it over too, but without end; one longer
 * than any this backend takes ends the connection.
 */
function passOverUnreadBody(request: FastifyRequest): void {
  const body = request.raw;
  if (body.complete) return;
  let passed = 0;
  body.on('data', (chunk: Buffer) => {
    passed += chunk.length;
    if (passed > UNREAD_BODY_PASS_BYTES) body.socket?.destroy();
  });
}

/** The demo backend: every path under /app-interface answers the envelope {"code","message","body"}. */
export async function buildServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // No request of the app carries more than a few kilobytes of JSON; pictures come as multipart forms,
  // whose own limit is below.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const ctx = new ServerContext(options.testMode ?? false);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'token', 'ver', 'channel', 'Content-Type'],
  });
  // Form fields arrive in the body like JSON fields; a file field carries its bytes. Every file of a
  // form is held in memory: a form carries one picture (the app's upload) and a few short fields.
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 20 * 1024 * 1024, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 21 },
  });

  // A POST, PUT or DELETE without data carries "{}"; some clients send no content type at all.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // Faults apply to every answer under the API prefix, unknown paths included, and to a stand-in's
  // address that a fault names.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const fault = path.startsWith(API_PREFIX)
      ? ctx.faults.take(path.slice(API_PREFIX.length))
      : path.startsWith('/sim/')
        ? ctx.faults.take(path, true)
        : undefined;
    if (!fault) return;
    if (fault.kind === 'slow') await delay(fault.delayMs ?? 3000);
    else if (fault.kind === 'status') await reply.code(fault.status ?? 500).send('Internal Server Error');
    else if (fault.kind === 'unreachable') {
      reply.hijack();
      request.raw.socket.destroy();
    } else await reply.type('application/json').send('{"code": "1", "body": ');
  });

  app.addHook('onSend', (request, _reply, payload, done) => {
    passOverUnreadBody(request);
    done(null, payload);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(fail(error.code, error.message));
    const status = (error as { statusCode?: number }).statusCode;
    if ((status && status < 500) || (!status && error instanceof Error && MALFORMED_FORM.test(error.message)))
      return reply.code(200).send(fail('0', '请求参数错误'));
    console.error(error);
    return reply.code(500).send(fail('500', '服务器错误'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX)) return reply.code(404).send(fail('404', '接口不存在'));
    return reply.code(404).type('text/plain').send('Not Found');
  });

  decorateSession(app, ctx);
  localizeAnswers(app);
  app.get('/health', () => ({ ok: true }));
  await registerRoutes(app, ctx, routeModules);

  return { app, ctx, faults: ctx.faults };
}
