import type { Action, Context, EffectHandler } from '../../framework';

/** Effects that share one "running" mark per page: while one runs, every one of them is refused. */
export class OnceGroup {
  private readonly running = new WeakSet<object>();

  /** Runs `work` unless the page is already running one; answers whether it ran. */
  async run(page: object, work: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(page)) return false;
    this.running.add(page);
    try {
      await work();
      return true;
    } finally {
      this.running.delete(page);
    }
  }
}

/**
 * An effect that runs once at a time per page: a repeat while it runs is ignored, whatever
 * became of its loading dialog (the user can dismiss that dialog while the request runs).
 * Effects given the same group also exclude each other.
 */
export function onceAtATime<S>(
  handler: (action: Action, ctx: Context<S>) => Promise<unknown>,
  group: OnceGroup = new OnceGroup(),
): EffectHandler<S> {
  return (action, ctx) => group.run(ctx, () => handler(action, ctx));
}
