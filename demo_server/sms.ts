import { randomInt } from 'node:crypto';
import { ApiError } from './envelope';

export type SmsPurpose = 'register' | 'login' | 'password' | 'changeMobile' | 'adviser';

const VALID_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/** A number is sent a code of one purpose at most once a minute and ten times a day. */
export const RESEND_MS = 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_SENDS_PER_DAY = 10;
export const TOO_SOON_TEXT = '发送过于频繁，请稍后再试';
export const DAILY_LIMIT_TEXT = '今日发送次数已达上限，请明天再试';

interface SentCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** The answer to every send: it never carries the code. */
export const SMS_SENT_TEXT = '验证码已发送，请注意查收';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/**
 * SMS codes: a new random code per send, valid for five minutes and for five wrong tries. The sends
 * are bounded too: five tries of a four-digit code per send, with sends as often as asked, would
 * let anyone run through every code of a number in a few thousand requests.
 */
export class SmsCodes {
  private readonly codes = new Map<string, SentCode>();
  /** The times of each number's sends of each purpose within the last day. */
  private readonly sends = new Map<string, number[]>();

  send(purpose: SmsPurpose, mobile: string, now = Date.now()): void {
    if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
    const key = `${purpose}:${mobile}`;
    const recent = (this.sends.get(key) ?? []).filter((at) => now - at < DAY_MS);
    if (recent.length > 0 && now - recent[recent.length - 1] < RESEND_MS)
      throw new ApiError('0', TOO_SOON_TEXT);
    if (recent.length >= MAX_SENDS_PER_DAY) throw new ApiError('0', DAILY_LIMIT_TEXT);
    recent.push(now);
    this.sends.set(key, recent);
    // Four digits: the registration step takes the code in four boxes.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(key, { code, expiresAt: now + VALID_MS, attemptsLeft: MAX_ATTEMPTS });
    // The demo's stand-in for the SMS gateway.
    console.log(`[短信] ${purpose} ${mobile} 验证码 ${code}，5 分钟内有效`);
  }

  /** Checks a code; a right one is used up. */
  verify(purpose: SmsPurpose, mobile: string, code: unknown, now = Date.now()): void {
    const key = `${purpose}:${mobile}`;
    const sent = this.codes.get(key);
    if (!sent || sent.expiresAt < now) {
      this.codes.delete(key);
      throw new ApiError('0', '验证码已失效，请重新获取');
    }
    if (typeof code !== 'string' || code !== sent.code) {
      sent.attemptsLeft -= 1;
      if (sent.attemptsLeft <= 0) {
        this.codes.delete(key);
        throw new ApiError('0', '验证码错误次数过多，请重新获取');
      }
      throw new ApiError('0', '验证码错误');
    }
    this.codes.delete(key);
  }

  /** Moves a number's sends of a purpose `ms` into the past (tests only: a test's clock runs ahead of the server's). */
  elapse(purpose: SmsPurpose, mobile: string, ms: number): void {
    const key = `${purpose}:${mobile}`;
    const sent = this.sends.get(key);
    if (sent)
      this.sends.set(
        key,
        sent.map((at) => at - ms),
      );
  }

  /** The last code sent (tests only). */
  peek(purpose: SmsPurpose, mobile: string): string | undefined {
    return this.codes.get(`${purpose}:${mobile}`)?.code;
  }
}
