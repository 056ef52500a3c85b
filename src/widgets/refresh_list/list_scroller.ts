import { createContext, useContext } from 'react';

/** The scrolling element of the refresh list around a view: what its windowed rows follow. */
export const ListScrollerContext = createContext<HTMLElement | null>(null);

export function useListScroller(): HTMLElement | null {
  return useContext(ListScrollerContext);
}
