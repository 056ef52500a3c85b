import { createContext, useContext } from 'react';

/**
 * Told the scroll of the list that is the screen's primary scroll view (the store's lists, which
 * move the collapsing store header): its element, after each scroll.
 */
export type ListScrollListener = (element: HTMLElement) => void;

export const ListScrollContext = createContext<ListScrollListener | undefined>(undefined);

export function useListScroll(): ListScrollListener | undefined {
  return useContext(ListScrollContext);
}
