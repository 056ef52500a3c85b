import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger rests before a press counts as a long press (the platform's own measure). */
export const LONG_PRESS_MS = 500;
/** A finger that moves farther than this is scrolling, not pressing. */
const SLOP_PX = 10;

export interface PressCallbacks {
  onTap?: () => void;
  /** The press has lasted long enough. */
  onLongPress?: () => void;
  /** A long press has ended: the finger was lifted, or the press was taken away (cancelled). */
  onLongPressEnd?: () => void;
}

interface Press {
  x: number;
  y: number;
  timer?: ReturnType<typeof setTimeout>;
  long: boolean;
}

/**
 * Tap and long press from pointer events, for touch and mouse alike. A long press never also
 * counts as a tap, and the browser's own long-press menu is kept away.
 */
export function usePressGestures(callbacks: PressCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const press = useRef<Press>();

  const clear = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  };
  const end = (lifted: boolean) => {
    const current = press.current;
    if (!current) return;
    clear();
    press.current = undefined;
    if (current.long) latest.current.onLongPressEnd?.();
    else if (lifted) latest.current.onTap?.();
  };

  // A press still held when the control goes away ends with it.
  const endRef = useRef(end);
  endRef.current = end;
  useEffect(() => () => endRef.current(false), []);

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.button !== 0 || press.current) return;
      const current: Press = { x: event.clientX, y: event.clientY, long: false };
      current.timer = setTimeout(() => {
        current.timer = undefined;
        current.long = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
      press.current = current;
      // Keeps the pointer's events here while the finger slides off the control.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const current = press.current;
      if (!current || current.long) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) {
        clear();
        press.current = undefined;
      }
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
