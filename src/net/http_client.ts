// The axios side of `HttpUtils`, loaded with the first request so that a page that sends none
// carries no HTTP client.
import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import dayjs from 'dayjs';
import { waitPromptly } from '../framework/prompt_wait';
import { isJsonMap, type JsonMap } from '../model/json_reader';
import { BuildSettings } from './build_settings';
import { failureError, HttpFailure, SESSION_EXPIRED_TEXT, type FailureKind } from './http_failure';
import type { HttpPorts } from './http_ports';
import { platformTransport } from './http_transport';
import type { HttpTransport } from './http_transport_types';
import { LogicError } from './logic_error';
import { maskQueryString, RequestLogger } from './request_logger';
import { proxyRuleFor } from './proxy_rule';
import { encodeQuery, type QueryParams } from './url_encoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** A JSON map or list, or a multipart form. */
export type RequestData = JsonMap | unknown[] | FormData;

export const CONNECT_TIMEOUT_MS = 50000;
export const RECEIVE_TIMEOUT_MS = 30000;
export const SEND_TIMEOUT_MS = 30000;

/** What `HttpUtils` hands over with each request. */
export interface ClientSettings {
  readonly ports: HttpPorts;
  /** The chosen transport; none for the platform's own. */
  readonly transport: HttpTransport | undefined;
  /** Counts the changes of transport: a client made for an older one is not used again. */
  readonly generation: number;
}

/** A failure the client raised itself (inside an interceptor); mapped like any client failure. */
class ClientFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly cause?: unknown,
  ) {
    super(kind.message);
    this.name = 'ClientFailure';
  }
}

function joinAddress(baseURL = '', url = ''): string {
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function addressOf(config: InternalAxiosRequestConfig): string {
  const address = joinAddress(config.baseURL, config.url);
  const params = config.params as Record<string, unknown> | undefined;
  const query = params && Object.keys(params).length > 0 ? encodeQuery(params) : '';
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether an address lies on the backend's own origin (scheme, host and port). */
export function isBackendAddress(address: string): boolean {
  const backend = originOf(BuildSettings.apiBaseUrl());
  return backend !== undefined && originOf(address) === backend;
}

/**
 * Where a request goes. A full address ("http…") is taken as it is, but only with the schemes
 * http and https; anything else ("httpx:", "http-evil") is refused before it is sent.
 */
function resolveTarget(path: string): { baseURL: string; url: string } {
  if (!path.startsWith('http')) return { baseURL: BuildSettings.apiBaseUrl(), url: path };
  let scheme = '';
  try {
    scheme = new URL(path).protocol;
  } catch {
    // not an address at all: refused below
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    console.warn(`拒绝请求：不支持的地址 ${path.split('?')[0]}`);
    throw failureError(HttpFailure.failed);
  }
  return { baseURL: path, url: '' };
}

/**
 * The time-outs of one request. A browser does not say when a connection is made, so the
 * phases are told apart by what it does report: until the first sign of life the connect
 * time-out runs ("100"); while the request body is going out, the send time-out ("101"); once
 * the body is out or the answer has begun, the receive time-out ("102"). Each sign of
 * progress starts its phase's time anew. A request without a body (GET) reports nothing
 * until the answer arrives, so its wait for the first byte counts as connecting.
 */
class RequestWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private receiving = false;
  timedOut: FailureKind | undefined;

  constructor(private readonly shared: AbortSignal) {
    if (shared.aborted) this.controller.abort();
    else shared.addEventListener('abort', this.onShared);
    this.arm(CONNECT_TIMEOUT_MS, HttpFailure.connectTimeout);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  private readonly onShared = () => this.controller.abort();

  private arm(ms: number, kind: FailureKind): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = kind;
      this.controller.abort();
    }, ms);
  }

  readonly upload = (event: AxiosProgressEvent): void => {
    if (this.receiving) return;
    if (event.total !== undefined && event.loaded >= event.total) {
      this.receiving = true;
      this.arm(RECEIVE_TIMEOUT_MS, HttpFailure.receiveTimeout);
    } else {
      this.arm(SEND_TIMEOUT_MS, HttpFailure.sendTimeout);
    }
  };

  readonly download = (): void => {
    this.receiving = true;
    this.arm(RECEIVE_TIMEOUT_MS, HttpFailure.receiveTimeout);
  };

  stop(): void {
    clearTimeout(this.timer);
    this.shared.removeEventListener('abort', this.onShared);
  }
}

/** Decodes an answer's text as a JSON object; anything else is a failure of the client. */
function decodeMap(text: unknown): JsonMap {
  if (typeof text !== 'string') throw new ClientFailure(HttpFailure.failed);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ClientFailure(HttpFailure.failed, error);
  }
  if (!isJsonMap(value)) throw new ClientFailure(HttpFailure.failed);
  return value;
}

/**
 * The answer's JSON object, decoded once: the session check, the log and the envelope all read
 * it, and a page of records decoded three times is work and garbage in the task of the answer.
 */
const decodedAnswers = new WeakMap<AxiosResponse<unknown>, JsonMap>();
function decodeAnswer(response: AxiosResponse<unknown>): JsonMap {
  const known = decodedAnswers.get(response);
  if (known !== undefined) return known;
  const map = decodeMap(response.data);
  decodedAnswers.set(response, map);
  return map;
}

/** What the log shows of an answer: its decoded object where it was decoded already. */
function answerForLog(response: AxiosResponse<unknown>): unknown {
  return decodedAnswers.get(response) ?? response.data;
}

function isEmptyText(text: unknown): boolean {
  return text === undefined || text === null || text === '';
}

/** The value of "key" in the request's own data: the object key of a direct upload. */
function uploadKey(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data.get('key') ?? null;
  return isJsonMap(data) ? (data.key ?? null) : null;
}

/** The envelope rules: body on "1", a `LogicError` on any other code, the map itself without one. */
function readEnvelope(response: AxiosResponse<unknown>, requestData: unknown): unknown {
  if (!isEmptyText(response.data)) {
    const map = decodeAnswer(response);
    if (Object.keys(map).length === 0) throw failureError(HttpFailure.noData);
    if (!('code' in map)) return map;
    const { code, message } = map;
    // Not a failure of the client: the call fails with this error itself ("未知错误").
    if (typeof code !== 'string') throw new TypeError(`envelope code is not text: ${JSON.stringify(code)}`);
    if (code === '1') return map.body ?? null;
    if (typeof message !== 'string')
      throw new TypeError(`envelope message is not text: ${JSON.stringify(message)}`);
    throw new LogicError(code, message);
  }
  const ossHost = BuildSettings.ossUploadHost();
  if (ossHost && (response.config.baseURL ?? '').includes(ossHost)) return uploadKey(requestData);
  throw failureError(HttpFailure.noData);
}

function mapFailure(error: unknown, watch: RequestWatch): unknown {
  if (error instanceof LogicError) return error;
  if (error instanceof ClientFailure) return failureError(error.kind);
  if (axios.isCancel(error)) return failureError(watch.timedOut ?? HttpFailure.cancelled);
  if (axios.isAxiosError(error)) {
    if (error.response) return failureError(HttpFailure.badStatus);
    // A transport's own time-out means no connection was made. "ECONNABORTED" is not one here:
    // the client sets no time-out of its own, so it only reports a request the browser dropped
    // (a page unload, a status-0 end), which is a failed request like any other.
    if (error.code === 'ETIMEDOUT') return failureError(HttpFailure.connectTimeout);
    return failureError(HttpFailure.failed);
  }
  return error;
}

// A timer has no finer grain than a millisecond; the wait only yields once.
const pause = () => waitPromptly(0.3);

let client: AxiosInstance | undefined;
/** The one cancellation token of every request in flight (`_cancelToken`). */
let cancelToken: AbortController | undefined;
/** The transport change the client was made for. */
let clientGeneration = -1;
let platform: HttpTransport | undefined;

function setHeader(config: InternalAxiosRequestConfig, name: string, value: string | undefined): void {
  // A value the session does not have yet (no token before sign-in) is left out.
  if (value) config.headers.set(name, value);
  else config.headers.delete(name);
}

/** The app's request step: the session headers, read from the session at each request. */
function requestStep(ports: HttpPorts) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      const session = ports.session();
      // The session goes only to the backend's own origin; other hosts get none of the
      // app's headers (custom headers would also make a browser's cross-origin check fail).
      const toBackend = isBackendAddress(joinAddress(config.baseURL, config.url));
      setHeader(config, 'Authorization', toBackend ? session.token : undefined);
      setHeader(config, 'token', toBackend ? session.token : undefined);
      setHeader(config, 'ver', toBackend ? session.appVerName : undefined);
      setHeader(config, 'channel', toBackend ? session.appVerChannel : undefined);
      return config;
    } catch (error) {
      throw new ClientFailure(HttpFailure.failed, error);
    }
  };
}

/** Ends the session everywhere, in this order, when an answer carries the code "401". */
function endSession(ports: HttpPorts, path: string): void {
  ports.sessionExpired.toast(SESSION_EXPIRED_TEXT);
  console.log(`登录失效  ${dayjs().format('YYYY-MM-DD HH:mm:ss')} : ${path}`);
  ports.sessionExpired.logout();
  try {
    ports.sessionExpired.openSignIn();
  } catch (error) {
    console.error('打开登录页失败', error);
  }
  cancelRequests();
}

/** Calls off every request in flight: their answers would belong to a session that has ended. */
export function cancelRequests(): void {
  cancelToken?.abort();
  // axios holds no connections of its own: with its token cancelled the client is done.
  client = undefined;
  cancelToken = undefined;
}

/**
 * Whether an answer is to a request of the session that stands now: one sent before a sign-out,
 * or with the token of a user who has since signed out, speaks of a session that is over.
 */
function ofCurrentSession(ports: HttpPorts, config: InternalAxiosRequestConfig): boolean {
  let current: string | undefined;
  try {
    current = ports.session().token;
  } catch {
    // The session cannot be read: the answer is taken as it comes.
    return true;
  }
  const sent = config.headers?.get('Authorization');
  return (typeof sent === 'string' && sent !== '' ? sent : undefined) === (current || undefined);
}

/** The app's response step: the session-expiry check, before the envelope is read. */
function responseStep(ports: HttpPorts) {
  return (response: AxiosResponse<unknown>): AxiosResponse<unknown> => {
    if (isEmptyText(response.data)) return response;
    const map = decodeAnswer(response);
    if (map.code !== '401') return response;
    // A late answer of an earlier session ends nothing: the user signed in now stays signed in.
    if (!ofCurrentSession(ports, response.config)) throw new ClientFailure(HttpFailure.cancelled);
    // A full address may carry a secret in its query; the line masks it like the logger does.
    endSession(ports, maskQueryString(response.config.url || response.config.baseURL || ''));
    throw new ClientFailure(HttpFailure.cancelled);
  };
}

function passError(error: unknown): Promise<never> {
  return Promise.reject(error);
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The one client, made when there is none (first request, after a session expiry, a new transport). */
export function createInstance(settings: ClientSettings): AxiosInstance {
  if (client && cancelToken && clientGeneration === settings.generation) return client;
  cancelToken = new AbortController();
  clientGeneration = settings.generation;
  const transport = settings.transport ?? (platform ??= platformTransport());
  const instance = axios.create({
    baseURL: BuildSettings.apiBaseUrl(),
    // The answer's text is decoded here, not by axios.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: encodeQuery },
    allowAbsoluteUrls: false,
    ...(transport.adapter ? { adapter: transport.adapter } : {}),
  });
  // The switch is read only now; the address on every new connection.
  const { ports } = settings;
  transport.configureProxy(
    ports.session().useProxy ? () => proxyRuleFor(ports.session().proxyAddress) : undefined,
  );
  const logger = new RequestLogger(addressOf, answerForLog);
  // axios runs request steps last-added first: the logger goes in first so that it runs
  // after the app's step and prints the headers that step set.
  // Both steps are plain functions: marked so, axios runs them and sends the request within the
  // call, instead of a promise step apiece later.
  instance.interceptors.request.use(logger.request, undefined, { synchronous: true });
  instance.interceptors.request.use(requestStep(ports), undefined, { synchronous: true });
  instance.interceptors.response.use(responseStep(ports), passError);
  instance.interceptors.response.use(logger.response, logger.error);
  client = instance;
  return instance;
}

/** One request through the one client, its answer read by the envelope rules. */
export async function request(
  settings: ClientSettings,
  path: string,
  method: HttpMethod,
  data: RequestData | undefined,
  params: QueryParams | undefined,
): Promise<unknown> {
  // A GET never carries a body; the other methods carry at least "{}".
  const body = method === 'GET' ? undefined : (data ?? {});
  const instance = createInstance(settings);
  const token = cancelToken as AbortController;
  const target = resolveTarget(path);
  instance.defaults.baseURL = target.baseURL;
  const watch = new RequestWatch(token.signal);
  try {
    const response = await instance.request<unknown>({
      method,
      url: target.url,
      baseURL: target.baseURL,
      data: body,
      params,
      headers:
        body === undefined || isFormData(body)
          ? undefined
          : { 'Content-Type': 'application/json; charset=utf-8' },
      signal: watch.signal,
      onUploadProgress: body === undefined ? undefined : watch.upload,
      onDownloadProgress: watch.download,
    });
    await pause();
    return readEnvelope(response, body);
  } catch (error) {
    throw mapFailure(error, watch);
  } finally {
    watch.stop();
  }
}
