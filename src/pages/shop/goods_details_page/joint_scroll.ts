import { Curves } from '../../../widgets/refresh_list';
import type { GoodsDetailsPageState } from './state';

/** Scroll diagnostics, in development builds only. */
export function debugLog(...values: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[goods-details]', ...values);
}

/** Halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The web detail's box: the screen height for a long detail, else the detail's own (at least 1). */
export function webBoxHeight(w: number, h: number): number {
  if (w >= h) return h;
  return w < 1 ? 1 : w;
}

/** What one drag update or release does. The frame scrolls in CSS pixels, so no ratio applies. */
export type ScrollMove =
  | { kind: 'none' }
  | { kind: 'webBy'; dy: number }
  | { kind: 'listJump'; to: number }
  | { kind: 'listAnimate'; to: number; duration: number }
  /** The web content runs from `from` toward `from + distance` over the fling (bounded by `bound`). */
  | { kind: 'webFling'; from: number; distance: number; bound: number };

export interface ScrollReading {
  /** The list's offset now. */
  p: number;
  /** The list's greatest offset. */
  e: number;
  /** The web content's offset. */
  s: number;
  /** The web content's measured height. */
  w: number;
  /** The screen height. */
  h: number;
}

/** A drag update by `dy` (down positive); `t` is the list target taken before reading S. */
export function updateMove(r: ScrollReading, t: number, dy: number): ScrollMove {
  const m = r.w - r.h;
  if (dy >= 0) {
    if (r.s > 0) return { kind: 'webBy', dy: roundHalfAway(-dy) };
    return { kind: 'listJump', to: Math.max(t, 0) };
  }
  if (r.p < r.e) return { kind: 'listJump', to: Math.min(t, r.e) };
  if (r.s < m) return { kind: 'webBy', dy: roundHalfAway(-dy) };
  return { kind: 'none' };
}

function listTo(to: number, v: number, h: number): ScrollMove {
  const duration = Math.floor((Math.abs(v) * 500) / h);
  return duration < 1 ? { kind: 'listJump', to } : { kind: 'listAnimate', to, duration };
}

/** A release with velocity `v` (px/s, down positive) and the drag's primary velocity. */
export function endMove(r: ScrollReading, v: number, primary: number | undefined): ScrollMove {
  if (!primary) return { kind: 'none' };
  const m = r.w - r.h;
  if (v >= 0) {
    if (r.s > 0) return { kind: 'webFling', from: r.s, distance: -Math.min(v, r.s), bound: 0 };
    if (r.p > 0) return listTo(Math.max(r.p - v, 0), v, r.h);
    return { kind: 'none' };
  }
  if (r.p < r.e) return listTo(Math.min(r.p - v, r.e), v, r.h);
  if (r.s < m) return { kind: 'webFling', from: r.s, distance: Math.min(-v, m - r.s), bound: m };
  return { kind: 'none' };
}

/** Where a web fling stands at controller value `c` (before the curve). */
export function flingOffset(move: Extract<ScrollMove, { kind: 'webFling' }>, c: number): number {
  const eased = Curves.easeOutCubic(c);
  const at = move.from + move.distance * eased;
  return roundHalfAway(move.distance < 0 ? Math.max(at, move.bound) : Math.min(at, move.bound));
}

type Live = Pick<
  GoodsDetailsPageState,
  'scrollController' | 'webViewController' | 'webViewHeight' | 'animationController' | 'animationListeners'
>;

function detachFling(state: Live): void {
  for (const listener of state.animationListeners) state.animationController?.removeListener(listener);
  state.animationListeners.length = 0;
}

/** A drag starts: the previous fling stops (the caller asks for a new measurement). */
export function dragStart(state: Live): void {
  detachFling(state);
  state.animationController?.reset();
  debugLog('drag start');
}

export async function dragUpdate(state: Live, dy: number, h: number): Promise<void> {
  const list = state.scrollController;
  const t = list.offset - dy;
  const e = list.maxScrollExtent;
  const web = state.webViewController;
  if (!web) return;
  let s: number;
  try {
    s = await web.scrollOffset();
  } catch {
    return;
  }
  const move = updateMove({ p: list.offset, e, s, w: state.webViewHeight, h }, t, dy);
  debugLog('drag update', { dy, t, e, s, w: state.webViewHeight, h, move });
  apply(state, move);
}

export async function dragEnd(state: Live, v: number, primary: number | undefined, h: number): Promise<void> {
  if (!primary) return;
  const list = state.scrollController;
  const e = list.maxScrollExtent;
  const web = state.webViewController;
  if (!web) return;
  let s: number;
  try {
    s = await web.scrollOffset();
  } catch {
    return;
  }
  const move = endMove({ p: list.offset, e, s, w: state.webViewHeight, h }, v, primary);
  debugLog('drag end', { v, e, s, w: state.webViewHeight, h, move });
  apply(state, move);
}

function apply(state: Live, move: ScrollMove): void {
  const list = state.scrollController;
  const web = state.webViewController;
  switch (move.kind) {
    case 'none':
      return;
    case 'webBy':
      void web?.scrollBy(move.dy).catch(() => undefined);
      return;
    case 'listJump':
      list.jumpTo(move.to);
      return;
    case 'listAnimate':
      void list.animateTo(move.to, move.duration, Curves.easeOutCubic);
      return;
    case 'webFling': {
      const controller = state.animationController;
      if (!controller || !web) return;
      detachFling(state);
      const listener = () => void web.scrollTo(flingOffset(move, controller.value)).catch(() => undefined);
      controller.addListener(listener);
      state.animationListeners.push(listener);
      controller.forward();
      return;
    }
  }
}
