import { ApiError } from './envelope';
import { MOBILE_PATTERN } from './sms';

const WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILED_SIGN_INS = 5;
export const LOCKED_TEXT = '密码错误次数过多，请15分钟后再试';

/**
 * Failed sign-ins by password, per number: five within a quarter of an hour hold that number's
 * sign-in by password until the first of them is a quarter of an hour old, whatever password comes
 * next, so that a number's password cannot be guessed at the speed of requests. A number without
 * an account is counted alike, so that the answer tells nothing of which numbers have one. The
 * SMS sign-in has bounds of its own and stays open.
 */
export class SignInAttempts {
  private readonly failures = new Map<string, number[]>();

  /** Refuses a number held back by its failures; runs before its password is checked. */
  check(mobile: string, now = Date.now()): void {
    if (this.recent(mobile, now).length >= MAX_FAILED_SIGN_INS) throw new ApiError('0', LOCKED_TEXT);
  }

  failed(mobile: string, now = Date.now()): void {
    // What cannot be a number has no account to guess at, and is not kept.
    if (!MOBILE_PATTERN.test(mobile)) return;
    const recent = this.recent(mobile, now);
    recent.push(now);
    this.failures.set(mobile, recent);
  }

  succeeded(mobile: string): void {
    this.failures.delete(mobile);
  }

  private recent(mobile: string, now: number): number[] {
    return (this.failures.get(mobile) ?? []).filter((at) => now - at < WINDOW_MS);
  }
}
