import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { ServerContext } from './context';
import { ApiError } from './envelope';
import type { DemoUser } from './records';
import type { DemoStore } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The signed-in user, taken from the session token only. Routes of the signed-in scope read
     * it; read anywhere else it throws, as a fault of this server.
     */
    readonly user: DemoUser;
    /** The user of the request's token when it is known; open routes that mark a user's own things. */
    readonly sessionUser: DemoUser | undefined;
  }
}

/** The session token of a request: the app sends it as "Authorization" and as "token". */
export function requestToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? request.headers.token;
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value : undefined;
}

function userOfToken(store: DemoStore, token: string | undefined): DemoUser | undefined {
  const userId = token ? store.sessions.get(token) : undefined;
  return userId ? store.userById(userId) : undefined;
}

const signedInUsers = new WeakMap<FastifyRequest, DemoUser>();

/** Gives every request `sessionUser` and `user` (see the declarations above). */
export function decorateSession(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('sessionUser', {
    getter(this: FastifyRequest) {
      return userOfToken(ctx.store, requestToken(this));
    },
  });
  app.decorateRequest('user', {
    getter(this: FastifyRequest) {
      const user = signedInUsers.get(this);
      if (!user) throw new Error(`${this.method} ${this.url} reads the user outside the signed-in scope`);
      return user;
    },
  });
}

/**
 * The one hook of the signed-in scope, run as soon as a request's head is read: a missing or
 * unknown token is code "401" before the body is taken in. A session in use is kept as the user's
 * latest, so that sign-ins elsewhere end older ones first.
 */
export function requireSession(ctx: ServerContext) {
  return (request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const user = request.sessionUser;
    // Its body, not yet read, is passed over by the server (see `passOverUnreadBody`).
    if (!user) return done(new ApiError('401', '登录失效，请重新登录'));
    signedInUsers.set(request, user);
    ctx.store.touchSession(requestToken(request) as string);
    done();
  };
}
