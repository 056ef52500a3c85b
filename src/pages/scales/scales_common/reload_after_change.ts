import type { PageLife } from '../../../framework';
import type { RefreshController } from '../../../widgets/refresh_list';

/** Controllers with a reload already waiting for their running refresh to end. */
const waiting = new WeakSet<RefreshController>();

/**
 * Reloads a list in place after a change that what it shows predates (a saved target, a new
 * measurement). A refresh that is running may have been answered before the change, and the
 * controller takes no second request meanwhile: the reload then follows once that refresh has
 * ended. Several changes during one refresh make one reload.
 */
export function reloadAfterChange(life: PageLife, controller: RefreshController): void {
  if (controller.refreshState !== 'refreshing') {
    controller.requestRefresh({ scroll: false });
    return;
  }
  if (waiting.has(controller)) return;
  waiting.add(controller);
  const stop = controller.subscribe(() => {
    if (controller.refreshState === 'refreshing') return;
    stop();
    waiting.delete(controller);
    if (!life.disposed) controller.requestRefresh({ scroll: false });
  });
}
