/** A failure answered as an envelope with HTTP 200, as the real backend does. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface Envelope {
  code: string;
  message: string;
  body: unknown;
}

export function ok(body: unknown = null, message = '操作成功'): Envelope {
  return { code: '1', message, body };
}

export function fail(code: string, message: string): Envelope {
  return { code, message, body: null };
}
