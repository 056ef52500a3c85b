/** How long a sent SMS code blocks the next send. */
export const COUNTDOWN_MS = 60_000;

/** The end of a countdown that starts now. */
export function countdownFromNow(now: number = Date.now()): Date {
  return new Date(now + COUNTDOWN_MS);
}

/** An end that is already reached: no countdown. */
export function countdownEndedNow(now: number = Date.now()): Date {
  return new Date(now);
}

/**
 * Whole seconds from now to the end, truncated toward zero; negative once the end has passed by a
 * second. The clock counts whole milliseconds and the moment itself lies inside the current one, so
 * half a millisecond is taken off: a count drawn in the millisecond it started reads 59, not 60.
 */
export function secondsLeft(end: Date, now: number = Date.now()): number {
  return Math.trunc((end.getTime() - now - 0.5) / 1000);
}

export function isCounting(end: Date, now: number = Date.now()): boolean {
  return now < end.getTime();
}
