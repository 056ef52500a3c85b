/** The measures of the message bubbles for a screen `w` logical pixels wide. */

export interface BoxSize {
  width: number;
  height: number;
}

const DEFAULT_SIDE = 100;

/** The widest a text bubble grows. */
export const textMaxWidth = (w: number) => w - 150;

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The picture size an image message's `extra` names ({"width":…,"height":…}). It comes from the other
 * side: an `extra` that is empty, not JSON, not a map, or has a side that is not a positive number
 * gives 100 × 100, so a bubble is never divided by zero.
 */
export function imageSizeFromExtra(extra: string | null | undefined): BoxSize {
  const fallback = { width: DEFAULT_SIDE, height: DEFAULT_SIDE };
  if (!extra) return fallback;
  let json: unknown;
  try {
    json = JSON.parse(extra);
  } catch {
    return fallback;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return fallback;
  const map = json as Record<string, unknown>;
  const width = 'width' in map ? positive(map.width) : DEFAULT_SIDE;
  const height = 'height' in map ? positive(map.height) : DEFAULT_SIDE;
  return width === undefined || height === undefined ? fallback : { width, height };
}

/** Half the screen wide, as high as the picture's proportions make it. */
export function imageBubbleSize(w: number, extra: string | null | undefined): BoxSize {
  const picture = imageSizeFromExtra(extra);
  const width = w / 2;
  return { width, height: (width * picture.height) / picture.width };
}

/** Grows with the seconds up to the full text width at 120 s, never below 60. */
export function voiceBubbleWidth(w: number, seconds: number | undefined): number {
  const full = w - 150;
  return Math.min(full, Math.max(60, (full / 120) * (seconds ?? 0)));
}

/** A third of the animated picture's size when it is wider than a third of the screen, else natural. */
export function gifBoxSize(
  w: number,
  width: number | undefined,
  height: number | undefined,
): BoxSize | undefined {
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return undefined;
  return width > w / 3 ? { width: width / 3, height: height / 3 } : undefined;
}

export const fileBoxSize = (w: number): BoxSize => ({ width: w - 140, height: (w - 140) / 3 });
export const fileNameWidth = (w: number) => w - 220;
export const richContentWidth = (w: number) => w - 140;
export const richContentTextWidth = (w: number) => w - 200;
export const combineWidth = (w: number) => w - 200;
export const SIGHT_SIZE: BoxSize = { width: 100, height: 150 };

/** Up to 60 s the seconds, above it minutes and seconds: 45", 60", 1'1", 1'15", 2'5". */
export function getDurationText(seconds: number): string {
  if (seconds <= 60) return `${seconds}"`;
  return `${Math.floor(seconds / 60)}'${seconds % 60}"`;
}

/** The first four lines of a merged record's summary. */
export function combineSummary(summaryList: readonly string[] | undefined): string {
  return (summaryList ?? []).slice(0, 4).join('\n');
}
