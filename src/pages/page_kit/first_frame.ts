import type { PageLife } from '../../framework';

/**
 * Runs `fn` once the page's first frame is on screen (a list's first refresh starts then, without
 * moving the list); a page closed before that runs nothing.
 */
export function afterFirstFrame(life: PageLife, fn: () => void): void {
  const run = () => {
    if (!life.disposed) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
