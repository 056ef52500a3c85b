import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { whenIdle } from '../framework';
import { BasePaths, ChatPaths, MemberPaths, OrderPaths } from './api/paths';

export const MASK = '******';

/**
 * Body, form and query fields whose values never reach the console; a store answer also carries the
 * store's session id and identity number, and the signed-in user's record the user's own.
 */
const SECRET_FIELDS = new Set([
  'password',
  'newPassword',
  'validCode',
  'token',
  'sessionId',
  'idNo',
  'idCardNo',
]);
/**
 * An adviser application's identity data: masked in the calls that carry the application, and
 * the stored address in an upload's answer (the identity-card photos go up that way).
 */
const APPLICATION_FIELDS = [
  'mobile',
  'handCardPhoto',
  'frontCardPhoto',
  'backCardPhoto',
  'workPhoto',
  'businessCardPhoto',
];
const APPLICATION_PATHS: readonly string[] = [
  MemberPaths.getAdviserApplyCode,
  MemberPaths.submitAdviserApplyInfo,
  MemberPaths.getAdviserApplyInfo,
];
const APPLICATION_SECRETS = new Set([...SECRET_FIELDS, ...APPLICATION_FIELDS]);
const UPLOAD_PREFIX = BasePaths.uploadFile.slice(0, BasePaths.uploadFile.indexOf(':'));
const UPLOAD_SECRETS = new Set([...SECRET_FIELDS, 'url']);

/** The fields masked in a request to `address` and in its answer. */
export function secretsFor(address: string): ReadonlySet<string> {
  const path = address.split(/[?#]/)[0];
  if (APPLICATION_PATHS.some((p) => path.endsWith(p))) return APPLICATION_SECRETS;
  if (path.includes(UPLOAD_PREFIX)) return UPLOAD_SECRETS;
  return SECRET_FIELDS;
}

/** Headers that carry the session. */
const SECRET_HEADERS = new Set(['authorization', 'token']);
/**
 * Paths whose whole answer body is a secret: the chat connection token comes as a bare text, and a
 * pay answer carries the signed payment (WeChat's "sign" and "prepayid", Alipay's order string).
 */
const SECRET_ANSWER_PATHS: readonly string[] = [ChatPaths.getRongCloudToken, OrderPaths.getPayInfo];

function answersSecret(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  return SECRET_ANSWER_PATHS.some((secret) => path.endsWith(secret));
}

/** The value of a JSON text; any other text, and the empty one, as it is. */
function valueOfText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * An answer body as the log shows it: one text with every secret field masked, and a secret
 * envelope body masked whole. The text is written straight from the answer, with no copy of
 * it made first: an answer of a list page holds hundreds of records.
 */
export function answerText(address: string, body: unknown): unknown {
  const value = typeof body === 'string' ? valueOfText(body) : body;
  if (typeof value !== 'object' || value === null) return value;
  const secrets = secretsFor(address);
  const wholeBody = answersSecret(address);
  return JSON.stringify(value, function mask(this: unknown, key: string, item: unknown) {
    if (key === '' || item === null || item === undefined) return item;
    if (wholeBody && this === value && key === 'body') return MASK;
    return secrets.has(key) ? MASK : item;
  });
}

/** A copy of a JSON value with every secret field masked, at any depth. */
export function maskSecrets(value: unknown, secrets: ReadonlySet<string> = SECRET_FIELDS): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secrets));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = secrets.has(key) && item !== null && item !== undefined ? MASK : maskSecrets(item, secrets);
  }
  return copy;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    copy[key] = SECRET_HEADERS.has(key.toLowerCase()) && value ? MASK : value;
  }
  return copy;
}

/** An address with the values of secret query fields masked. */
export function maskQueryString(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const end = address.indexOf('#', at);
  const query = address.slice(at + 1, end < 0 ? undefined : end);
  const secrets = secretsFor(address);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // A broken escape is printed as it came.
      }
      return eq >= 0 && secrets.has(name) ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return address.slice(0, at + 1) + masked + (end < 0 ? '' : address.slice(end));
}

/** What a request or answer body looks like in the log. */
export function describeBody(body: unknown, secrets: ReadonlySet<string> = SECRET_FIELDS): unknown {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      if (typeof value !== 'string') fields[key] = `<文件 ${value.name || 'blob'} ${value.size} 字节>`;
      else fields[key] = secrets.has(key) ? MASK : value;
    });
    return fields;
  }
  return maskSecrets(typeof body === 'string' ? valueOfText(body) : body, secrets);
}

function headersOf(source: unknown): Record<string, unknown> {
  if (typeof source !== 'object' || source === null) return {};
  const toJSON = (source as { toJSON?: () => unknown }).toJSON;
  const plain = typeof toJSON === 'function' ? toJSON.call(source) : source;
  return maskHeaders((plain ?? {}) as Record<string, unknown>);
}

/** The full address of a request, as the client sends it. */
export type AddressOf = (config: InternalAxiosRequestConfig) => string;

/** How long a line may wait for an idle moment before it is printed anyway. */
const PRINT_WAIT_MS = 1000;

/**
 * The log's lines, printed in order when the browser is idle: describing an answer writes its
 * whole body as text, work that the task taking the answer in (and the frame after it) should not
 * carry. What a line shows is read when the call is made; only the writing is put off. An idle
 * moment prints what fits in it (one line at least) and leaves the rest to the next, so that a
 * page taking in several answers, or scrolled meanwhile, does not wait for all of them at once.
 */
class LogQueue {
  private readonly lines: (() => void)[] = [];
  private scheduled = false;

  add(line: () => void): void {
    this.lines.push(line);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.lines.length === 0) return;
    this.scheduled = true;
    whenIdle((deadline) => this.flush(deadline), PRINT_WAIT_MS, 0);
  }

  /** Prints the lines waiting: every one, or as many as the idle `deadline` leaves room for. */
  flush(deadline?: IdleDeadline): void {
    this.scheduled = false;
    for (let line = this.lines.shift(); line; line = this.lines.shift()) {
      try {
        line();
      } catch (error) {
        console.warn('[HTTP] 无法打印日志', error);
      }
      if (deadline && deadline.timeRemaining() <= 0) break;
    }
    this.schedule();
  }
}

const queue = new LogQueue();

/** Prints the lines still waiting (tests read the log right after a call). */
export function flushRequestLog(): void {
  queue.flush();
}

/** Prints every request, answer and failure, with the session and secret fields masked. */
export class RequestLogger {
  constructor(
    private readonly addressOf: AddressOf,
    /** An answer's body as the log describes it: its text, or the object already decoded from it. */
    private readonly answerOf: (response: AxiosResponse) => unknown = (response) => response.data,
  ) {}

  // A request's config is changed by the steps after this one: what it shows is copied now.
  request = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const address = this.addressOf(config);
    const secrets = secretsFor(address);
    const line = `[HTTP] → ${(config.method ?? 'get').toUpperCase()} ${maskQueryString(address)}`;
    const shown = {
      headers: headersOf(config.headers),
      params: maskSecrets(config.params, secrets),
      body: describeBody(config.data, secrets),
      responseType: config.responseType,
    };
    queue.add(() => console.log(line, shown));
    return config;
  };

  // An answer is not changed once taken in: its body is described when the line is printed.
  response = (response: AxiosResponse): AxiosResponse => {
    const address = this.addressOf(response.config);
    const line = `[HTTP] ← ${response.status} ${maskQueryString(address)}`;
    const headers = headersOf(response.headers);
    const body = this.answerOf(response);
    queue.add(() => console.log(line, { headers, body: answerText(address, body) }));
    return response;
  };

  error = (error: unknown): Promise<never> => {
    const failure = error as Partial<AxiosError>;
    const config = failure.config;
    const address = config ? maskQueryString(this.addressOf(config)) : '';
    const shown = {
      error: failure.code ?? failure.name ?? String(error),
      message: failure.message,
      status: failure.response?.status,
      body:
        failure.response && config ? answerText(this.addressOf(config), failure.response.data) : undefined,
    };
    queue.add(() => console.log(`[HTTP] ✕ ${address}`, shown));
    return Promise.reject(error);
  };
}
