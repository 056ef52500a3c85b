import { createContext, useContext } from 'react';

export type RoutePhase = 'entering' | 'idle' | 'exiting';

/** What a route tells the views inside it. */
export interface RouteInfo {
  readonly id: number;
  readonly name: string;
  /** The page object the route was opened with, if any. */
  readonly page: unknown;
  /** The route is the top one that is not leaving. */
  readonly isCurrent: boolean;
  /** Another page lies above this route (a dialog or sheet above does not count). */
  readonly isCovered: boolean;
  /** The bottom route of the stack: there is nothing below to go back to. */
  readonly isFirst: boolean;
  readonly phase: RoutePhase;
  /** Registers what must run as soon as the route leaves the stack; answers its removal. */
  readonly onLeave: (fn: () => void) => () => void;
  /** Registers the route's back-press question; answers its removal. */
  setWillPop(fn: () => boolean | Promise<boolean>): () => void;
  /** Closes this route (wherever it stands) with a result. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}
