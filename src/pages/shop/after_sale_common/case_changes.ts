/** Hears of a change to the after-sale case with this refund number. */
type CaseListener = (outRefundNo: string) => void;

const listeners = new Set<CaseListener>();

/**
 * Changes to an after-sale case that the backend took after the form that sent them had closed
 * (its loading dialog dismissed, then the page left): the form's result no longer reaches the
 * detail below, which hears of it here and reads the case again.
 */
export const AfterSaleCaseChanges = {
  /** The backend took a change to the case `outRefundNo`. */
  changed(outRefundNo: string): void {
    for (const listener of [...listeners]) listener(outRefundNo);
  },

  /** Listens until the answered function is called. */
  listen(listener: CaseListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
