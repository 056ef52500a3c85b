export type FaultKind = 'slow' | 'status' | 'malformed';

export interface Fault {
  kind: FaultKind;
  /** How many of the next answers it applies to. */
  times: number;
  delayMs?: number;
  status?: number;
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

  take(): Fault | undefined {
    const fault = this.faults[0];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.shift();
    return fault;
  }
}
