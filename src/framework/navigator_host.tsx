import {
  startTransition,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { DrawFailureBoundary } from './draw_failure_boundary';
import type { NavigatorController, RouteEntry } from './navigator';
import { RouteContext, type RouteInfo } from './route_context';

/**
 * Which entries are drawn: the top one, and those below it while a route above is see-through,
 * moving, or being dragged away by the back swipe.
 */
export function visibleEntries(entries: readonly RouteEntry[], dragged?: RouteEntry): Set<RouteEntry> {
  const visible = new Set<RouteEntry>();
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    visible.add(entry);
    const seeThrough = entry.options.opaque === false || entry.phase !== 'idle' || entry === dragged;
    if (!seeThrough) break;
  }
  return visible;
}

/**
 * The controller's entries. A route not drawn yet is drawn in a transition, which React builds a
 * few milliseconds at a time, so that a heavy page's first build is no single long task; the
 * screen below stays until it is ready. A change among drawn routes only (a pop, a phase) is
 * drawn at once; one that comes while a new route is still being built waits for it, since
 * drawing it at once would build the new route in one go after all.
 *
 * While a new route is being built (its code may still be on its way) the screen below takes no
 * taps: a second quick tap on what opened it would open it twice.
 */
function useEntries(
  controller: NavigatorController,
  host: RefObject<HTMLElement | null>,
): readonly RouteEntry[] {
  const [entries, setEntries] = useState(controller.getEntries);
  const drawn = useRef<ReadonlySet<RouteEntry>>(new Set(entries));
  useLayoutEffect(() => {
    drawn.current = new Set(entries);
    host.current?.removeAttribute('inert');
  }, [entries, host]);
  useLayoutEffect(() => {
    const update = () => {
      const next = controller.getEntries();
      if (next.some((entry) => !drawn.current.has(entry))) {
        host.current?.setAttribute('inert', '');
        startTransition(() => setEntries(next));
      } else setEntries(next);
    };
    const unsubscribe = controller.subscribe(update);
    // A change between the first drawing and the subscription.
    if (controller.getEntries() !== entries) update();
    return unsubscribe;
    // The first entries only tell whether anything changed before the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return entries;
}

export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const host = useRef<HTMLDivElement>(null);
  const entries = useEntries(controller, host);
  const [dragged, setDragged] = useState<RouteEntry | undefined>(undefined);
  const visible = visibleEntries(entries, dragged);
  const current = [...entries].reverse().find((e) => e.phase !== 'exiting');
  const first = entries.find((e) => e.phase !== 'exiting');
  let topPage = entries.length - 1;
  while (topPage >= 0 && (entries[topPage].phase === 'exiting' || entries[topPage].options.opaque === false))
    topPage -= 1;
  return (
    <div ref={host} className="fw-navigator">
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          index={index}
          visible={visible.has(entry)}
          isCurrent={entry === current}
          isCovered={index < topPage}
          isFirst={entry === first}
          canSwipeBack={entry === current && controller.routes.length > 1}
          controller={controller}
          onDrag={(active) => setDragged(active ? entry : undefined)}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  entry: RouteEntry;
  index: number;
  visible: boolean;
  isCurrent: boolean;
  isCovered: boolean;
  isFirst: boolean;
  canSwipeBack: boolean;
  controller: NavigatorController;
  /** The back swipe started (true) or ended (false): the page below shows while it runs. */
  onDrag: (active: boolean) => void;
}

function RouteLayer({
  entry,
  index,
  visible,
  isCurrent,
  isCovered,
  isFirst,
  canSwipeBack,
  controller,
  onDrag,
}: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const { options } = entry;
  const phase = entry.phase;

  useLayoutEffect(() => {
    layer.current?.toggleAttribute('inert', !isCurrent);
  }, [isCurrent]);

  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      name: options.name,
      page: options.page,
      isCurrent,
      isCovered,
      isFirst,
      phase,
      onLeave: (fn) => {
        entry.leaveListeners.add(fn);
        return () => entry.leaveListeners.delete(fn);
      },
      setWillPop: (fn) => {
        entry.willPop = fn;
        return () => {
          if (entry.willPop === fn) entry.willPop = undefined;
        };
      },
      close: (result) => {
        controller.remove(entry, result);
      },
    }),
    [entry, options, isCurrent, isCovered, isFirst, phase, controller],
  );

  const animated = phase === 'entering' || (phase === 'exiting' && entry.exitAnimated);
  const opaque = options.opaque !== false;
  return (
    <div
      ref={layer}
      className={opaque ? 'fw-route' : 'fw-route fw-route-modal'}
      data-route={options.name}
      data-transition={animated ? (options.transition ?? 'none') : 'none'}
      data-phase={phase}
      aria-hidden={!isCurrent}
      style={{
        zIndex: index + 1,
        visibility: visible ? 'visible' : 'hidden',
        animationDuration: `${options.duration ?? 300}ms`,
      }}
    >
      {!opaque && (
        <div
          className="fw-barrier"
          style={{ background: options.barrierColor ?? 'transparent' }}
          onClick={() => {
            if (options.barrierDismissible && isCurrent) controller.remove(entry);
          }}
        />
      )}
      <RouteContext.Provider value={info}>
        {/* A route whose content throws (a dialog or sheet; a page shows its own failure view)
            closes, answering nothing. */}
        <DrawFailureBoundary onFailed={() => controller.remove(entry)}>{entry.element}</DrawFailureBoundary>
      </RouteContext.Provider>
      {options.swipeBack && canSwipeBack && (
        <EdgeSwipe layer={layer} entry={entry} controller={controller} onDrag={onDrag} />
      )}
    </div>
  );
}

const EDGE_WIDTH = 20;
/** Less movement than this is a tap, which goes on to what lies under the edge (the back arrow). */
const TAP_SLOP = 10;

/** The iOS back gesture: drag from the left edge; past a third of the width (or a quick flick) pops. */
function EdgeSwipe({
  layer,
  entry,
  controller,
  onDrag,
}: {
  layer: RefObject<HTMLDivElement | null>;
  entry: RouteEntry;
  controller: NavigatorController;
  onDrag: (active: boolean) => void;
}) {
  const drag = useRef<{ x: number; t: number; dx: number; moved: boolean } | null>(null);

  const move = (dx: number, withTransition: boolean) => {
    const el = layer.current;
    if (!el) return;
    el.style.transition = withTransition ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dx > 0 ? `translateX(${dx}px)` : '';
  };

  const settleBack = () => {
    move(0, true);
    // The page below hides again once this page is back in place.
    setTimeout(() => {
      if (!drag.current?.moved) onDrag(false);
    }, 200);
  };

  const tapThrough = (strip: HTMLElement, x: number, y: number) => {
    strip.style.pointerEvents = 'none';
    const below = document.elementFromPoint?.(x, y);
    strip.style.pointerEvents = '';
    if (below instanceof HTMLElement) below.click();
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, t: e.timeStamp, dx: 0, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state) return;
    state.dx = Math.max(0, e.clientX - state.x);
    if (!state.moved && state.dx < TAP_SLOP) return;
    if (!state.moved) {
      state.moved = true;
      onDrag(true);
    }
    move(state.dx, false);
  };
  const onUp = async (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    if (!state.moved) {
      tapThrough(e.currentTarget, e.clientX, e.clientY);
      return;
    }
    const width = layer.current?.clientWidth || window.innerWidth;
    const velocity = state.dx / Math.max(1, e.timeStamp - state.t);
    const allowed =
      (state.dx > width / 3 || velocity > 0.6) && (entry.willPop ? await entry.willPop() : true);
    if (!allowed) {
      settleBack();
      return;
    }
    move(width, true);
    setTimeout(() => {
      controller.remove(entry, undefined, false);
      onDrag(false);
    }, 200);
  };

  return (
    <div
      className="fw-edge-swipe"
      style={{ width: EDGE_WIDTH }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        const moved = drag.current?.moved;
        drag.current = null;
        if (moved) settleBack();
      }}
    />
  );
}
