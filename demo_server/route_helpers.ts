import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';
import type { DemoUser } from './records';
import type { Json } from './store';

export const NOT_FOUND = '记录不存在';
export const FORBIDDEN = '无权操作';

/** The most rows one page may ask for: the app asks for 30 at most. */
export const MAX_PAGE_SIZE = 100;

/** One page of a list, as the backend's `PageModel`; a page of more than `MAX_PAGE_SIZE` rows is refused. */
export function pageOf<T>(items: T[], pageNum: unknown, pageSize: unknown): Json {
  const size = Math.max(1, toInt(pageSize) ?? 15);
  if (size > MAX_PAGE_SIZE) throw new ApiError('0', '请求参数错误');
  const num = Math.max(1, toInt(pageNum) ?? 1);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  return {
    total: items.length,
    pageNum: num,
    pageSize: size,
    totalPages,
    list: items.slice((num - 1) * size, num * size),
  };
}

export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** A required text field of a request. */
export function requireText(value: unknown, message: string): string {
  const t = text(value)?.trim();
  if (!t) throw new ApiError('0', message);
  return t;
}

/**
 * The user comes from the session only: an id that a request names for itself is accepted
 * only when it is the signed-in user's own.
 */
export function assertSelf(claimed: unknown, user: DemoUser): void {
  if (claimed === undefined || claimed === null || claimed === '') return;
  if (text(claimed) !== user.id) throw new ApiError('0', FORBIDDEN);
}

/** The body of a JSON request, or of a multipart form as a map of its text fields. */
export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const fields: Json = {};
  for (const [key, value] of Object.entries(body as Json)) {
    // @fastify/multipart with attachFieldsToBody gives {value} objects for form fields.
    fields[key] = value && typeof value === 'object' && 'value' in value ? value.value : value;
  }
  return fields;
}

export function queryOf(request: FastifyRequest): Json {
  return (request.query ?? {}) as Json;
}

export function paramsOf(request: FastifyRequest): Record<string, string> {
  return (request.params ?? {}) as Record<string, string>;
}
