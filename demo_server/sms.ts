import { randomInt } from 'node:crypto';
import { ApiError } from './envelope';

export type SmsPurpose = 'register' | 'login' | 'password' | 'changeMobile' | 'adviser';

const VALID_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface SentCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** The answer to every send: it never carries the code. */
export const SMS_SENT_TEXT = '验证码已发送，请注意查收';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** SMS codes: a new random code per send, valid for five minutes and for five wrong tries. */
export class SmsCodes {
  private readonly codes = new Map<string, SentCode>();

  send(purpose: SmsPurpose, mobile: string, now = Date.now()): void {
    if (!MOBILE_PATTERN.test(mobile)) throw new ApiError('0', '手机号格式不正确');
    // Four digits: the registration step takes the code in four boxes.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(`${purpose}:${mobile}`, { code, expiresAt: now + VALID_MS, attemptsLeft: MAX_ATTEMPTS });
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

  /** The last code sent (tests only). */
  peek(purpose: SmsPurpose, mobile: string): string | undefined {
    return this.codes.get(`${purpose}:${mobile}`)?.code;
  }
}
