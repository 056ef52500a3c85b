import { createContext, useContext, useEffect } from 'react';

/**
 * How a tab tells the page around it that its first content is in (shown or failed): the page
 * keeps its other work (building the other tabs) from competing with that content's loads.
 */
export const TabSettledContext = createContext<(() => void) | undefined>(undefined);

/** Reports to the page around it, once `settled` is true. */
export function useTabSettled(settled: boolean): void {
  const report = useContext(TabSettledContext);
  useEffect(() => {
    if (settled) report?.();
  }, [settled, report]);
}
