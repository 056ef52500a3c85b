import type { ImTypingStatus } from './im_types';

/** How long another party's typing stands without news, as the chat service's SDK keeps it. */
export const TYPING_TIMEOUT_MS = 6000;

type TypingReport = (conversationType: number, targetId: string, typing: ImTypingStatus[]) => void;

/**
 * Passes typing reports on, and reports the end itself when none comes: after the time-out, and
 * at once when the connection is lost (the end would never arrive).
 */
export function typingExpiry(report: TypingReport) {
  const standing = new Map<
    string,
    { type: number; targetId: string; timer: ReturnType<typeof setTimeout> }
  >();
  const end = (key: string) => {
    const entry = standing.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    standing.delete(key);
    report(entry.type, entry.targetId, []);
  };
  return {
    heard(conversationType: number, targetId: string, typing: ImTypingStatus[]): void {
      const key = `${conversationType}:${targetId}`;
      clearTimeout(standing.get(key)?.timer);
      standing.delete(key);
      if (typing.length > 0) {
        standing.set(key, {
          type: conversationType,
          targetId,
          timer: setTimeout(() => end(key), TYPING_TIMEOUT_MS),
        });
      }
      report(conversationType, targetId, typing);
    },
    /** Ends every typing that stands (the connection is gone). */
    endAll(): void {
      for (const key of [...standing.keys()]) end(key);
    },
  };
}
