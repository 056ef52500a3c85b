import type { Context } from '../../framework';

type Life = Pick<Context<unknown>, 'disposed' | 'onDispose'>;

/**
 * Runs `fn` once the page's first frame is on screen (a list's first refresh starts then, without
 * moving the list); a page closed before that runs nothing.
 */
export function afterFirstFrame(life: Life, fn: () => void): void {
  let cancelled = false;
  life.onDispose(() => {
    cancelled = true;
  });
  const run = () => {
    if (!cancelled && !life.disposed) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
