/*
 * Turns a fixed table of code and text pairs into LogicError objects, so local failures reach
 * callers as the same type as backend ones.
 */
import { LogicError } from './logic_error';

/** The failures made on the phone, with their codes and texts. */
export const HttpFailure = {
  connectTimeout: { code: '100', message: '连接超时' },
  sendTimeout: { code: '101', message: '请求超时' },
  receiveTimeout: { code: '102', message: '接收超时' },
  badStatus: { code: '103', message: '服务器错误' },
  cancelled: { code: '104', message: '请求取消' },
  failed: { code: '105', message: '请求失败' },
  noData: { code: '106', message: '暂无数据' },
} as const;

/**
 * Derived from the table, so an added entry joins the union by itself.
 */
export type FailureKind = (typeof HttpFailure)[keyof typeof HttpFailure];

export function failureError(kind: FailureKind): LogicError {
  return new LogicError(kind.code, kind.message);
}

export const SESSION_EXPIRED_TEXT = '登录失效，请重新登录';
