/*
 * Answers axios requests from a Fastify app through `inject`. It rebuilds the address from base
 * path, relative path and query, notes it in `paths`, and turns the injected answer into an axios
 * response.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import type { HttpTransport } from '../http_transport_types';
import { encodeQuery } from '../url_encoding';

/** A transport that hands each request to the demo server in-process (no port). */
export function demoTransport(app: FastifyInstance): HttpTransport & { paths: string[] } {
  const paths: string[] = [];
  return {
    paths,
    configureProxy() {},
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const base = new URL(config.baseURL ?? '');
      const params = config.params as Record<string, unknown> | undefined;
      const query = params && Object.keys(params).length > 0 ? `?${encodeQuery(params)}` : '';
      // Drops one trailing slash of the base path, so "/app/" and "/x" join as "/app/x".
      const url = `${base.pathname.replace(/\/$/, '')}${config.url ?? ''}${query}`;
      paths.push(url);
      const headers = {
        ...(AxiosHeaders.from(config.headers).toJSON() as Record<string, string>),
        host: base.host,
      };
      const answer = await app.inject({
        method: (config.method ?? 'get').toUpperCase() as 'GET',
        url,
        headers,
        payload: config.data as string | undefined,
      });
      const response: AxiosResponse = {
        data: answer.body,
        status: answer.statusCode,
        statusText: '',
        headers: answer.headers as Record<string, string>,
        config,
        request: {},
      };
      // In axios the adapter itself must apply `validateStatus`. Without this a 500 would resolve
      // like a success. The response goes along with the error, so the status stays readable.
      if (config.validateStatus && !config.validateStatus(answer.statusCode)) {
        throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
      }
      return response;
    },
  };
}
