export type ScaleMethod = 'scanDevice' | 'stopScanDevice' | 'getCSBiasData';

/** The bridge to the scale vendor's SDK: one method channel and one stream of readings. */
export interface ScaleChannel {
  invokeMethod(method: ScaleMethod, argument?: unknown): Promise<unknown>;
  /** Every reading the scale sends, as the raw event; answers the way to stop listening. */
  listenReadings(listener: (event: unknown) => void): () => void;
}

/** The five inputs of the body-composition computation, in the order the SDK takes them. */
export interface CSBiasInput {
  sex: number;
  age: number;
  height: number | null;
  weight: number;
  impedance: number;
}
