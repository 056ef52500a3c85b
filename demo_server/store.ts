import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads a seed file of the fixtures directory. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, `${name}.json`), 'utf8')) as T;
}

export interface DemoUser {
  id: string;
  mobile: string;
  passwordHash: string;
  username?: string;
  name?: string | null;
  nickname?: string | null;
  sex?: string | null;
  photo?: string | null;
  dateBirth?: string | null;
  height?: string | null;
  weight?: string | null;
  weightTarget?: string | null;
  labelId?: number | null;
  province?: string | null;
  city?: string | null;
  address?: string | null;
  createDate?: string;
  /** Whether the personal archive has been filled in. */
  infoPerfect: boolean;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The demo backend's data, in memory, seeded afresh for every server. */
export class DemoStore {
  users: DemoUser[];
  /** session token → user id */
  readonly sessions = new Map<string, string>();

  constructor() {
    const seed = loadFixture<Array<Omit<DemoUser, 'passwordHash'> & { password: string }>>('users');
    this.users = seed.map(({ password, ...user }) => ({ ...user, passwordHash: hashPassword(password) }));
  }

  userByMobile(mobile: string): DemoUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  openSession(user: DemoUser): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.id);
    return token;
  }
}

/** The user record as the backend answers it (never the password). */
export function userJson(user: DemoUser, token?: string, now = new Date()): Record<string, unknown> {
  return {
    id: user.id,
    remarks: null,
    createDate: user.createDate ?? null,
    updateDate: null,
    now: formatTime(now),
    username: user.username ?? user.mobile,
    mobile: user.mobile,
    mail: null,
    idCardNo: null,
    name: user.name ?? null,
    nickname: user.nickname ?? null,
    sex: user.sex ?? null,
    wxNickname: null,
    photo: user.photo ?? null,
    address: user.address ?? null,
    token: token ?? null,
    source: 'app',
    grade: null,
    details: null,
    certification: null,
    dateBirth: user.dateBirth ?? null,
    height: user.height ?? null,
    labelId: user.labelId ?? null,
    weight: user.weight ?? null,
    weightTarget: user.weightTarget ?? null,
    province: user.province ?? null,
    city: user.city ?? null,
    isNewRecord: false,
    age: null,
    score: null,
    testResult: null,
    can: null,
  };
}

export function formatTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}
