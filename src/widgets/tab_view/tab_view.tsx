import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { KeepAliveWidget, TabShownContext } from '../keep_alive_widget';
import type { TabController } from './tab_controller';
import './tab_view.css';

/** The index a tab bar and view show, following the controller. */
export function useTabIndex(controller: TabController | undefined): number {
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => undefined),
    () => controller?.index ?? 0,
  );
}

export interface TabViewProps {
  controller: TabController;
  /** One page per tab; a page is built when its tab is first shown and kept alive after. */
  children: ReactNode[];
}

type Drag = { x: number; y: number; time: number; id: number; mode: 'pending' | 'dragging' | 'ignored' };

/** How far a swipe must go, as a share of the width, to turn the page (a fast flick does it too). */
const TURN_SHARE = 1 / 3;
const FLICK_SPEED = 0.5; // px per ms
const SETTLE_MS = 250;

/**
 * The pages of a tab bar side by side, one shown at a time. A horizontal swipe turns to the
 * neighbouring page; the controller hears of it once the page has settled.
 */
export function TabView({ controller, children }: TabViewProps) {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<boolean[]>(() => children.map((_, i) => i === index));
  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const root = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const width = () => root.current?.clientWidth ?? window.innerWidth;

  const onPointerDown = (event: React.PointerEvent) => {
    if (settling || !event.isPrimary) return;
    dragged.current = false;
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      id: event.pointerId,
      mode: 'pending',
    };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId || d.mode === 'ignored') return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.mode === 'pending') {
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) d.mode = 'ignored';
      else if (Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.2) {
        d.mode = 'dragging';
        dragged.current = true;
        root.current?.setPointerCapture?.(event.pointerId);
      }
      return;
    }
    // Past the first and the last page the swipe gives way slowly.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === children.length - 1);
    setOffset(atEdge ? dx / 3 : dx);
  };
  const endDrag = (event: React.PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== event.pointerId || d.mode !== 'dragging') return;
    const dx = event.clientX - d.x;
    const speed = dx / Math.max(1, event.timeStamp - d.time);
    let target = index;
    if ((dx < -width() * TURN_SHARE || speed < -FLICK_SPEED) && index < children.length - 1)
      target = index + 1;
    if ((dx > width() * TURN_SHARE || speed > FLICK_SPEED) && index > 0) target = index - 1;
    setSettling(true);
    setOffset((target - index) * -width());
    if (target !== index) setBuilt((b) => b.map((v, i) => v || i === target));
    settleTimer.current = setTimeout(() => {
      setSettling(false);
      setOffset(0);
      controller.settleAt(target);
    }, SETTLE_MS);
  };

  const moving = drag.current?.mode === 'dragging';
  return (
    <div
      ref={root}
      className="lhsh-tab-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={(event) => {
        // The release of a swipe is no tap on what lay under the finger.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div
        className="lhsh-tab-view-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
          transition: moving
            ? 'none'
            : `transform ${settling ? SETTLE_MS : controller.animationDuration}ms ease-out`,
        }}
      >
        {children.map((page, i) => (
          <div key={i} className="lhsh-tab-view-page" data-testid={`tab-page-${i}`} aria-hidden={i !== index}>
            <TabShownContext.Provider value={i === index}>
              <KeepAliveWidget active={built[i]}>{page}</KeepAliveWidget>
            </TabShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
