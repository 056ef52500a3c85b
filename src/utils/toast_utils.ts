import { LogicError } from '../net/logic_error';
import { showToast } from './toast_host';

export const UNKNOWN_ERROR = '未知错误';

/** Codes of failures the user is not told about: a cancelled request, and one without an answer. */
const SILENT_CODES = new Set(['104', '105']);

/** The text an error toast shows, or undefined for the silent ones. */
export function errorToastText(error: unknown): string | undefined {
  if (error instanceof LogicError) return SILENT_CODES.has(error.code) ? undefined : error.message;
  if (typeof error === 'string') return error;
  return UNKNOWN_ERROR;
}

export class ToastUtils {
  static showShortToast(text: string): void {
    showToast(text, 2000);
  }

  static showLongToast(text: string): void {
    showToast(text, 3000);
  }

  /** Shows a toast for the given ms (the main page's exit hint uses the toast host's own 2300). */
  static showToast(text: string, ms: number): void {
    showToast(text, ms);
  }

  static showErrorToast(error: unknown): void {
    const text = errorToastText(error);
    if (text !== undefined) showToast(text, 3000);
  }
}
