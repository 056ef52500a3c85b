import { createContext, useContext } from 'react';

/**
 * Whether the tab around a view is the one shown. Tabs kept alive stay mounted while another
 * is shown; what runs by itself in them (a carousel's autoplay) stops meanwhile.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
