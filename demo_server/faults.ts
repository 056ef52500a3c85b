export type FaultKind = 'slow' | 'status' | 'malformed';

export interface Fault {
  kind: FaultKind;
  /** How many of the next answers it applies to. */
  times: number;
  delayMs?: number;
  status?: number;
  /**
   * The backend path it applies to ("/shop/home/case/list"), or a stand-in's address
   * ("/sim/pay/notify"); without one, any backend path.
   */
  path?: string;
}

/** Faults waiting to be applied to the next backend answers, oldest first. */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: Math.max(1, fault.times) });
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault for the backend path `path` (without the query), used up by one answer. With
   * `namedOnly` only a fault that names this path applies (the stand-ins of outside services,
   * which a fault for "any backend path" leaves alone).
   */
  take(path: string, namedOnly = false): Fault | undefined {
    const index = this.faults.findIndex((f) => (f.path === undefined && !namedOnly) || f.path === path);
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
