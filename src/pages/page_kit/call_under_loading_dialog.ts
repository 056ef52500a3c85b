import type { PageLife } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toastFor } from './page_effects';

/**
 * How a call under the loading dialog ended: its answer, or nothing more to do. A failure carries
 * its error (already shown), for a page whose next step depends on the kind of failure.
 */
export type CallOutcome<T> =
  | { ok: true; value: T }
  /** The call succeeded, but the page had been closed: the backend acted all the same. */
  | { ok: false; answered: true; value: T; error?: undefined }
  | { ok: false; answered?: undefined; error?: unknown };

/**
 * Runs a backend call under the loading dialog for the page `life` (an effect's ctx). The dialog
 * is closed before anything follows; a failure is shown as the error toast and answered as not
 * ok. When the page was closed meanwhile (the back key closes the dialog, then the page), the
 * answer is not the page's to show: not ok, and no toast, but marked answered, with its value.
 */
export async function callUnderLoadingDialog<T>(
  life: PageLife,
  call: () => Promise<T>,
): Promise<CallOutcome<T>> {
  const dialog = NavigatorUtils.showLoadingDialog();
  try {
    const value = await call();
    dialog.close();
    return life.disposed ? { ok: false, answered: true, value } : { ok: true, value };
  } catch (error) {
    dialog.close();
    toastFor(life).showErrorToast(error);
    return { ok: false, error };
  }
}
