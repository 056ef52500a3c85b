import type { Context } from '../../framework';

type Life = Pick<Context<unknown>, 'disposed' | 'onDispose'>;

/**
 * Waits `ms` for the page `life` (an effect's ctx); a page closed meanwhile ends the wait at once
 * and takes its timer along. Answers whether the page still lives.
 */
export function waitWhileOpen(life: Life, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!life.disposed), ms);
    life.onDispose(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}
