import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpTransport, ProxyRule } from '../http_transport_types';

/** One request as it left the client. */
export interface SentRequest {
  method: string;
  baseURL: string;
  path: string;
  params: Record<string, unknown> | undefined;
  /** The body as sent: a JSON text, a FormData, or nothing. */
  data: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

export interface Answer {
  status?: number;
  /** The answer's text; a value that is not text is sent as its JSON. */
  data?: unknown;
}

export type Responder = (request: SentRequest) => Answer | Promise<Answer>;

/** A transport that records every request and answers it as told, without a network. */
export class RecordingTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  readonly proxyRules: Array<ProxyRule | undefined> = [];

  constructor(public responder: Responder = () => ({ data: '{"code":"1","message":"ok","body":null}' })) {}

  get last(): SentRequest {
    return this.sent[this.sent.length - 1];
  }

  configureProxy(rule: ProxyRule | undefined): void {
    this.proxyRules.push(rule);
  }

  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      baseURL: config.baseURL ?? '',
      path: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      data: config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      config,
    };
    this.sent.push(request);
    const answer = await this.responder(request);
    const data =
      typeof answer.data === 'string' || answer.data === undefined
        ? (answer.data ?? '')
        : JSON.stringify(answer.data);
    const response: AxiosResponse = {
      data,
      status: answer.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
}

/** An answer that never comes unless the request is aborted; then it fails as axios does. */
export function hangingAnswer(
  request: SentRequest,
  onStart?: (config: InternalAxiosRequestConfig) => void,
): Promise<Answer> {
  return new Promise((_resolve, reject) => {
    const signal = request.config.signal as AbortSignal;
    signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, request.config)));
    onStart?.(request.config);
  });
}
