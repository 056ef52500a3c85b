import type { Context } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';

type PageLife = Pick<Context<unknown>, 'disposed' | 'onDispose'>;

/** Runs `fn` once the page's first frame is on screen; a page closed before then runs nothing. */
export function afterFirstFrame(ctx: PageLife, fn: () => void): void {
  let cancelled = false;
  ctx.onDispose(() => {
    cancelled = true;
  });
  const run = () => {
    if (!cancelled && !ctx.disposed) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A backend step under the loading dialog. The dialog is closed before anything follows; a failure
 * is shown as the error toast. A page closed meanwhile shows nothing and gets a failure back, so
 * its effect goes no further (no toast, no navigation).
 */
export async function underLoadingDialog<T>(ctx: PageLife, call: () => Promise<T>): Promise<Outcome<T>> {
  const dialog = NavigatorUtils.showLoadingDialog();
  try {
    const value = await call();
    dialog.close();
    if (ctx.disposed) return { ok: false, error: undefined };
    return { ok: true, value };
  } catch (error) {
    dialog.close();
    if (!ctx.disposed) ToastUtils.showErrorToast(error);
    return { ok: false, error };
  }
}
