import type { Action, Context, EffectHandler } from '../../../framework';

const running = new WeakMap<object, Set<EffectHandler<never>>>();

/**
 * An effect that runs once at a time per page: a repeat while it still runs (a second tap on a
 * submit, whatever happened to its loading dialog) is ignored.
 */
export function onceAtATime<S>(handler: (action: Action, ctx: Context<S>) => unknown): EffectHandler<S> {
  return async (action, ctx) => {
    const page = running.get(ctx) ?? new Set();
    running.set(ctx, page);
    if (page.has(handler)) return;
    page.add(handler);
    try {
      await handler(action, ctx);
    } finally {
      page.delete(handler);
    }
  };
}
