export type LocationMethod = 'setApiKey' | 'startLocation' | 'stopLocation' | 'updateOption';

/** The bridge to the location SDK: one method channel and one stream of positions. */
export interface LocationChannel {
  invokeMethod(method: LocationMethod, argument?: unknown): Promise<unknown>;
  /** Every position event as it comes; answers the way to stop listening. */
  listenPositions(listener: (event: unknown) => void): () => void;
}

export type PositionMap = Record<string, unknown>;
