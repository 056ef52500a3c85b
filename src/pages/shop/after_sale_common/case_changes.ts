/** Hears of a change to the after-sale case with this refund number. */
type CaseListener = (outRefundNo: string) => void;

const listeners = new Set<CaseListener>();

/**
 * What a form learnt of an after-sale case that its result cannot tell the detail below: a change
 * the backend took after the form had closed (its loading dialog dismissed, then the page left),
 * or a refusal saying the case moved on. The detail hears of it here and reads the case again.
 */
export const AfterSaleCaseChanges = {
  /** The case `outRefundNo` is not, or no longer, as the detail last read it. */
  changed(outRefundNo: string): void {
    for (const listener of [...listeners]) listener(outRefundNo);
  },

  /** Listens until the answered function is called. */
  listen(listener: CaseListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
