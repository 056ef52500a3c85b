import { chatState, dropUser, pushToUser, refuseUser } from '../chat_connections';
import { chatBook, messageFrame, recall } from '../chat_service';
import { countPushed } from '../chat_unread';
import type { RouteModule } from '../context';

/** The longest refusal a test may ask for. */
const MAX_REFUSAL_MS = 120_000;

/** Test controls that look into the chat service, push frames and break its connections. */
export const chatTestRoutes: RouteModule = {
  test(app, ctx) {
    /** How many chat connections signed in, and how many are open now. */
    app.get('/__test/chat/state', () => {
      const state = chatState(ctx.store);
      return {
        connections: state.connections,
        open: state.sockets.size,
        users: [...new Set(state.sockets.values())],
      };
    });
    /**
     * Pushes one frame to a user's open connections, as the chat service does; with `serviceOnly`, a
     * message is only stored in the named user's history on the service (from before the device).
     */
    app.post<{ Body: { userId?: string; frame?: unknown; serviceOnly?: boolean } }>(
      '/__test/chat/push',
      (request) => {
        const { userId, frame, serviceOnly } = request.body ?? {};
        const named = typeof userId === 'string' ? userId : undefined;
        if (serviceOnly === true) {
          if (named !== undefined) countPushed(ctx.store, frame, [named], { serviceOnly: true });
          return { delivered: 0 };
        }
        // The service keeps a message for a named user even while none of its connections is open.
        const stored = countPushed(
          ctx.store,
          frame,
          named !== undefined ? [named] : chatState(ctx.store).sockets.values(),
        );
        return { delivered: pushToUser(ctx, stored, named) };
      },
    );
    /** Recalls a message of a user's conversation and tells the user's connections. */
    app.post<{ Body: { userId?: string; messageId?: number } }>('/__test/chat/recall', (request, reply) => {
      const { userId, messageId } = request.body ?? {};
      const message =
        typeof userId === 'string' && typeof messageId === 'number'
          ? recall(ctx.store, userId, messageId)
          : undefined;
      if (!message || !userId) return reply.code(404).send({ error: 'no such message' });
      return { delivered: pushToUser(ctx, { type: 'recall', message: messageFrame(message) }, userId) };
    });
    /** The other side of a conversation types (an empty list: stops). */
    app.post<{ Body: { userId?: string; conversationType?: number; targetId?: string; typing?: unknown[] } }>(
      '/__test/chat/typing',
      (request) => {
        const { userId, conversationType = 1, targetId, typing = [] } = request.body ?? {};
        return { delivered: pushToUser(ctx, { type: 'typing', conversationType, targetId, typing }, userId) };
      },
    );
    /** The user's next send fails. */
    app.post<{ Body: { userId?: string } }>('/__test/chat/fail-next-send', (request) => {
      const userId = request.body?.userId;
      if (typeof userId === 'string') chatBook(ctx.store).failNext.add(userId);
      return { ok: true };
    });
    /**
     * The user's next send is stored and completed but never answered; with `drop`, the user's
     * connections end right after it is stored (the answer lost in a drop).
     */
    app.post<{ Body: { userId?: string; drop?: boolean } }>(
      '/__test/chat/unanswered-next-send',
      (request) => {
        const { userId, drop } = request.body ?? {};
        if (typeof userId === 'string')
          chatBook(ctx.store).unansweredNext.set(userId, { drop: drop === true });
        return { ok: true };
      },
    );
    /** Ends the user's open connections abruptly, as a lost network does. */
    app.post<{ Body: { userId?: string } }>('/__test/chat/drop', (request) => {
      const userId = request.body?.userId;
      return { dropped: typeof userId === 'string' ? dropUser(ctx.store, userId) : 0 };
    });
    /** Turns the user's connections away for `ms` (0 lifts it). */
    app.post<{ Body: { userId?: string; ms?: number } }>('/__test/chat/refuse', (request) => {
      const { userId, ms } = request.body ?? {};
      if (typeof userId !== 'string' || typeof ms !== 'number' || !Number.isFinite(ms)) return { ok: false };
      refuseUser(ctx.store, userId, Math.min(Math.max(ms, 0), MAX_REFUSAL_MS));
      return { ok: true };
    });
  },
};
