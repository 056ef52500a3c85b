import type { LatestRequest } from '../../utils/latest_request';
import type { RefreshController } from '../../widgets/refresh_list';

/**
 * Starts a load that a change made meanwhile (an order cancelled, an address deleted, each
 * numbered on `loads`) can overtake, and answers its check: an overtaken answer tells of the
 * data as it no longer is, so the check then ends the refresh, asks again in place, and answers
 * true for the answer to be dropped.
 */
export function startOvertakableLoad(loads: LatestRequest, controller: RefreshController): () => boolean {
  const ticket = loads.begin();
  return () => {
    if (loads.isLatest(ticket)) return false;
    controller.refreshCompleted();
    controller.requestRefresh({ scroll: false });
    return true;
  };
}
