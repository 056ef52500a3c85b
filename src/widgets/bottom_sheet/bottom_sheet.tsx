import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useRouteInfo } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './bottom_sheet.css';

/** Entrance and exit of every sheet, as the phone toolkit's modal sheet moves. */
export const SHEET_DURATION = 250;

/** A sheet that is not scroll-controlled takes at most this share of the screen height. */
const DEFAULT_MAX_HEIGHT_RATIO = 9 / 16;

/** A drag beyond this share of the sheet's height, or a flick faster than this, dismisses it. */
const DISMISS_DRAG_RATIO = 0.5;
const DISMISS_VELOCITY = 0.7; // px per ms
const DRAG_SLOP = 6;

export interface BottomSheetOptions {
  /** The route's name, for tests and the back key. */
  name: string;
  /** Scroll-controlled sheets take their content's height, up to the whole screen. */
  scrollControlled?: boolean;
  /** The panel's own background; sheets on a transparent background draw their own panel. */
  background?: string;
  /** A tap outside closes the sheet, answering nothing. */
  barrierDismissible?: boolean;
}

/**
 * Opens a modal bottom sheet as a route above everything. It answers what it is closed with
 * (nothing for every dismissal); sheets hand their real answers to callbacks instead.
 */
export function showBottomSheet<T = void>(
  options: BottomSheetOptions,
  build: () => ReactNode,
): Promise<T | undefined> {
  return NavigatorUtils.showModal<T>(
    {
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? true,
      transition: 'bottom-sheet',
      duration: SHEET_DURATION,
    },
    () => (
      <BottomSheetFrame scrollControlled={options.scrollControlled} background={options.background}>
        {build()}
      </BottomSheetFrame>
    ),
  );
}

/**
 * Closes the sheet this view is in, wherever it stands on the stack (a page the sheet's
 * callback pushed does not get popped instead).
 */
export function useSheetClose(): (result?: unknown) => void {
  const route = useRouteInfo();
  return (result?: unknown) => {
    if (route) route.close(result);
    else NavigatorUtils.pop(result);
  };
}

interface FrameProps {
  children: ReactNode;
  scrollControlled?: boolean;
  background?: string;
}

/**
 * The panel at the bottom of the screen: slides up on entry, down on exit, and can be dragged
 * down by any part marked `data-sheet-drag` (the headers).
 */
export function BottomSheetFrame({ children, scrollControlled = false, background }: FrameProps) {
  const route = useRouteInfo();
  const close = useSheetClose();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; dy: number; active: boolean } | null>(null);

  useLayoutEffect(() => {
    const el = panel.current;
    if (el) el.style.animationDuration = `${SHEET_DURATION}ms`;
  }, []);

  const place = (dy: number, animated: boolean) => {
    const el = panel.current;
    if (!el) return;
    el.style.transition = animated ? `transform ${SHEET_DURATION}ms ease-out` : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('[data-sheet-drag]')) return;
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, dy: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== e.pointerId) return;
    state.dy = Math.max(0, e.clientY - state.y);
    if (!state.active && state.dy > DRAG_SLOP) {
      // Capture only once it is a drag, so a tap on a header button stays a click.
      state.active = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (state.active) place(state.dy, false);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state?.active) return;
    const height = panel.current?.offsetHeight ?? 1;
    const velocity = state.dy / Math.max(1, e.timeStamp - state.t);
    if (state.dy > height * DISMISS_DRAG_RATIO || velocity > DISMISS_VELOCITY) {
      place(height, true);
      close(undefined);
    } else {
      place(0, true);
    }
  };

  return (
    <div className="lhsh-bottom-sheet-frame">
      <div
        ref={panel}
        className="lhsh-bottom-sheet"
        data-phase={route?.phase ?? 'idle'}
        role="dialog"
        style={{
          maxHeight: scrollControlled ? '100%' : `${DEFAULT_MAX_HEIGHT_RATIO * 100}%`,
          background: background ?? 'transparent',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          place(0, true);
        }}
      >
        {children}
      </div>
    </div>
  );
}
