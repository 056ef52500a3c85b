/**
 * A decimal written the way the backend's original client printed a double: a whole
 * amount keeps one decimal ("100.0"), any other keeps its shortest form ("12.5").
 * Several captions show amounts in this form, so it stays one rule.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal text such as a cart row's unit price ("12.50"); undefined when it holds none. */
export function parseDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
