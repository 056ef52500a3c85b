import { lazyModule } from '../framework';
import { failureError, HttpFailure } from './http_failure';
import type { ClientSettings, HttpMethod, RequestData } from './http_client';
import { DETACHED_PORTS, type HttpPorts, type HttpSession } from './http_ports';
import type { HttpTransport } from './http_transport_types';
import { hasDotSegment, type QueryParams } from './url_encoding';

export type { HttpMethod, RequestData } from './http_client';
export type { QueryParams, QueryValue } from './url_encoding';

type ClientModule = typeof import('./http_client');

let settings: ClientSettings = { ports: DETACHED_PORTS, transport: undefined, generation: 0 };
/** The client (axios and its steps) comes with the first request, not with the first page. */
const client = lazyModule(() => import('./http_client'));
/** The client's code once it has run: later requests go out in the call that makes them. */
let loadedClient: ClientModule | undefined;

function loadClient(): Promise<ClientModule> {
  // Offline at the first request, or a new deploy: the next request tries again.
  return client.load().then(
    (module) => (loadedClient = module),
    (error: unknown) => {
      console.warn('网络模块加载失败', error);
      throw failureError(HttpFailure.failed);
    },
  );
}

/**
 * A value put into a path cannot choose another path: a segment that URL parsing would drop or
 * climb out of ("..", also as "%2E%2E") is refused before anything is sent.
 */
function refuseDotSegments(path: string): void {
  if (path.startsWith('http') || !hasDotSegment(path)) return;
  console.warn(`拒绝请求：路径含有 "." 或 ".." 段 ${path.split('?')[0]}`);
  throw failureError(HttpFailure.failed);
}

/** The one HTTP client of the app and its four operations. */
export class HttpUtils {
  static get(path: string, params?: QueryParams): Promise<unknown> {
    return HttpUtils._request(path, 'GET', undefined, params);
  }

  static post(path: string, data?: RequestData, params?: QueryParams): Promise<unknown> {
    return HttpUtils._request(path, 'POST', data, params);
  }

  static put(path: string, data?: RequestData): Promise<unknown> {
    return HttpUtils._request(path, 'PUT', data);
  }

  static delete(path: string, data?: RequestData): Promise<unknown> {
    return HttpUtils._request(path, 'DELETE', data);
  }

  /**
   * Fetches and runs the client's code for a request about to come: one import, where a download
   * ahead adds a link per file. A failure is left to the request, which loads again.
   */
  static preload(): void {
    void client.load().catch(() => undefined);
  }

  /**
   * Calls off every request in flight (a sign-out): their answers would speak of the ended
   * session. They fail as cancelled, which no page shows.
   */
  static cancelRequests(): void {
    loadedClient?.cancelRequests();
  }

  /** Given once at start-up: where the session comes from and what a session expiry does. */
  static configure(ports: HttpPorts): void {
    settings = { ...settings, ports };
  }

  /** The session as the client sees it now (the API files read the user's id from it). */
  static session(): HttpSession {
    return settings.ports.session();
  }

  /** Replaces the platform's transport (tests, and the shell); the next request makes a new client. */
  static useTransport(next: HttpTransport | undefined): void {
    settings = { ...settings, transport: next, generation: settings.generation + 1 };
  }

  static async _request(
    path: string,
    method: HttpMethod = 'GET',
    data?: RequestData,
    params?: QueryParams,
  ): Promise<unknown> {
    refuseDotSegments(path);
    // Without a wait: a page that asks for its next call and then draws the last answer has the
    // request on its way before the drawing, not after it.
    const client = loadedClient ?? (await loadClient());
    return client.request(settings, path, method, data, params);
  }
}
