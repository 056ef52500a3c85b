import type { ScanSubscription } from '../../../plugins/scale/scale_plugin';
import type { ActivationScaleParams } from './index';

/**
 * The search of one opening of the page, shared by every copy of the state. `ended` is set by
 * the first of the first reading and the time-out (or by the user leaving); whatever comes
 * after it opens nothing.
 */
export class ActivationSearch {
  /** The 10-second time-out, set when the search starts. */
  timer: ReturnType<typeof setTimeout> | undefined;
  subscription: ScanSubscription | undefined;
  ended = false;

  /** The scan is still running: started and not yet stopped. */
  get isScanning(): boolean {
    return this.subscription !== undefined && !this.ended;
  }
}

export class ActivationScaleState {
  /** The device kind searched for; 1 is the body scale, the only kind scanned for. */
  attributeType: number | null = null;
  search = new ActivationSearch();

  clone(): ActivationScaleState {
    return Object.assign(new ActivationScaleState(), this);
  }
}

/** Opened without a parameter map, the page searches for no kind and ends by the time-out. */
export function initState(params?: ActivationScaleParams | null): ActivationScaleState {
  const state = new ActivationScaleState();
  state.attributeType = params?.attributeType ?? null;
  return state;
}
