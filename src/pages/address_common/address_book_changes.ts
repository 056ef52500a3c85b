const listeners = new Set<() => void>();

/**
 * Changes to the address book that the backend took after the page that sent them had closed
 * (its loading dialog dismissed, then the page left): the form's result true, or the row's
 * removal, never came, so the pages that show the book hear of it here and read it again.
 */
export const AddressBookChanges = {
  /** The backend took a change to the signed-in user's addresses. */
  changed(): void {
    for (const listener of [...listeners]) listener();
  },

  /** Listens until the answered function is called. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
