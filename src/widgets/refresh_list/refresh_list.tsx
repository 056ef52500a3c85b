import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { currentPlatform } from '../../sdk/platform';
import { ListScrollerContext } from './list_scroller';
import type { RefreshController } from './refresh_controller';
import type { ScrollController } from './scroll_controller';
import './refresh_list.css';

/** The app-wide configuration of every refreshable list. */
export const RefreshConfig = {
  /** Letting go after pulling this far starts a refresh. */
  triggerDistance: 80,
  headerInset: 10,
  spinnerSize: 15,
  /** How long the completed or failed header stays. */
  completeDelay: 500,
} as const;

/** The status texts of a refresh header that shows them. */
export const RefreshTexts = {
  idle: '下拉刷新',
  release: '释放立即刷新',
  refreshing: '加载中...',
  completed: '刷新成功',
  failed: '刷新失败',
} as const;

/**
 * The spinner of the header and footer: iOS-style on iOS, a thin circle elsewhere. Both are
 * drawn by style animations alone, so that a list loading while it is scrolled runs no script
 * each frame.
 */
export function RefreshSpinner({ light = false }: { light?: boolean }) {
  if (currentPlatform() === 'ios') {
    return (
      <span
        className={`lhsh-activity-indicator${light ? ' lhsh-activity-indicator-light' : ''}`}
        aria-hidden
      />
    );
  }
  const size = RefreshConfig.spinnerSize;
  // The box stays still and square; the drawing inside it turns.
  return (
    <span className={`lhsh-circular-indicator${light ? ' lhsh-circular-indicator-light' : ''}`} aria-hidden>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={size / 2} cy={size / 2} r={(size - 2) / 2} fill="none" strokeWidth={2} />
      </svg>
    </span>
  );
}

export type RefreshHeaderStatus = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';

/** A page's own refresh header in place of the app-wide one. */
export interface RefreshHeaderSlot {
  /** The header's height while it refreshes. */
  height: number;
  /** How long the completed or failed header stays. */
  completeDelay?: number;
  /** The CSS background of the area a pull uncovers. */
  background?: string;
  render(status: RefreshHeaderStatus): ReactNode;
}

export interface RefreshListProps {
  controller: RefreshController;
  /** Without it the list does not refresh. */
  onRefresh?: () => void;
  /** Without it the list loads no more. */
  onLoad?: () => void;
  scrollController?: ScrollController;
  /** The page's own header; without it the app-wide one. */
  header?: RefreshHeaderSlot;
  /** Told the list's scroll offset after each scroll. */
  onScroll?: (offset: number) => void;
  /**
   * The list has nothing loaded yet: a refresh in place shows the header too, so that a first
   * load is seen under the refresh indicator rather than as a blank list.
   */
  awaitingFirstLoad?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The list's content reaches the inside of the pull-to-refresh wrapper through this context, so
 * that new rows redraw the content alone: the wrapper, drawn again, would bind its gesture
 * handlers afresh and restart its spring with every change of the rows.
 */
const ListContent = createContext<ReactNode>(null);
function ListContentOutlet() {
  return <>{useContext(ListContent)}</>;
}
const LIST_CONTENT = <ListContentOutlet />;

/** Redraws with the refresh's state; the footer follows the load's on its own. */
function useRefreshState(controller: RefreshController) {
  const read = useCallback(
    () => `${controller.refreshState}|${String(controller.isShowingHeader)}`,
    [controller],
  );
  useSyncExternalStore(controller.subscribe, read);
}

/** Whether the content is taller than the list: the footer only shows then. */
function useFillsView(scroller: HTMLElement | null, content: HTMLElement | null): boolean {
  const [fills, setFills] = useState(false);
  useEffect(() => {
    if (!scroller || !content || typeof ResizeObserver === 'undefined') return undefined;
    // Read in the observer's callbacks (the first comes once both are laid out), never here: a
    // read now would force the layout of a page being drawn in the middle of its first commit.
    const measure = () => setFills(content.scrollHeight > scroller.clientHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller, content]);
  return fills;
}

/**
 * A list under pull-to-refresh and load-more, driven by a `RefreshController`. The header is
 * antd-mobile's pull-to-refresh with the app's trigger distance; a refresh asked for from code
 * shows its own header (or none, when it should not move the list). The footer shows only while
 * the content fills the list, and only while loading; reaching the end starts a load, also
 * after a failed one.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  scrollController,
  header,
  onScroll,
  awaitingFirstLoad = false,
  className,
  children,
}: RefreshListProps) {
  useRefreshState(controller);
  const showsHeader =
    controller.isShowingHeader || (awaitingFirstLoad && controller.refreshState === 'refreshing');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const fills = useFillsView(scroller, content);
  const handlers = useRef({ onRefresh, onLoad });
  handlers.current = { onRefresh, onLoad };

  const hasLoad = onLoad !== undefined;
  useLayoutEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh?.(),
        onLoad: hasLoad ? () => handlers.current.onLoad?.() : undefined,
      }),
    [controller, hasLoad],
  );

  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      scrollController?.attach(element);
    },
    [scrollController],
  );

  useEffect(() => {
    if (controller.isShowingHeader && scroller) scroller.scrollTop = 0;
  });

  const refreshes = onRefresh !== undefined;
  const pull = useMemo(() => {
    if (!refreshes) return undefined;
    const renderText = (status: PullStatus): ReactNode => {
      if (header) return header.render(headerStatus(status, controller));
      if (status === 'refreshing') return <RefreshSpinner />;
      if (status === 'complete')
        return controller.refreshState === 'failed' ? RefreshTexts.failed : undefined;
      return undefined;
    };
    return (
      <PullToRefresh
        onRefresh={() => controller.startRefresh(false)}
        threshold={RefreshConfig.triggerDistance}
        headHeight={header?.height ?? RefreshConfig.spinnerSize + RefreshConfig.headerInset * 2}
        completeDelay={header?.completeDelay ?? RefreshConfig.completeDelay}
        renderText={renderText}
      >
        {LIST_CONTENT}
      </PullToRefresh>
    );
  }, [refreshes, controller, header]);

  const list = (
    <div ref={setContent} className="lhsh-refresh-content">
      {showsHeader &&
        (header ? (
          <div
            className="lhsh-refresh-own-header"
            data-testid="refresh-header"
            style={{ height: header.height, background: header.background }}
          >
            {header.render('refreshing')}
          </div>
        ) : (
          <div className="lhsh-refresh-header" data-testid="refresh-header">
            <RefreshSpinner />
          </div>
        ))}
      <ListScrollerContext.Provider value={scroller}>{children}</ListScrollerContext.Provider>
      {onLoad && fills && <LoadMore controller={controller} scroller={scroller} />}
    </div>
  );

  const rootStyle = header?.background
    ? ({ '--lhsh-refresh-head-background': header.background } as CSSProperties)
    : undefined;
  return (
    <div
      ref={attachScroller}
      className={`lhsh-refresh-list ${className ?? ''}`}
      style={rootStyle}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget.scrollTop) : undefined}
    >
      {pull ? <ListContent.Provider value={list}>{pull}</ListContent.Provider> : list}
    </div>
  );
}

function headerStatus(status: PullStatus, controller: RefreshController): RefreshHeaderStatus {
  if (status === 'pulling') return 'idle';
  if (status === 'canRelease') return 'release';
  if (status === 'refreshing') return 'refreshing';
  return controller.refreshState === 'failed' ? 'failed' : 'completed';
}

/** How near the end of the list the footer comes before a load starts. */
const LOAD_THRESHOLD = 50;

/**
 * Reaching the end loads more: a load starts while the footer is within `LOAD_THRESHOLD` of the
 * view, one at a time. An intersection observer tells when, so that scrolling costs no work of
 * its own and no layout is read. The load starts in a task of its own, after the frame that
 * reached the end: that frame is not held up by the request. After a failed load the list waits
 * for the end to be reached again to try again. The footer is drawn again with the load's state
 * alone.
 */
function LoadMore({ controller, scroller }: { controller: RefreshController; scroller: HTMLElement | null }) {
  const loadState = useSyncExternalStore(controller.subscribe, () => controller.loadState);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box || !scroller || typeof IntersectionObserver === 'undefined') return undefined;
    let near = false;
    let running = false;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After a failed load, and whether the end has been left since: watched from the failure on,
    // not from a later render, so that a thumb already back at the end by then is not missed.
    let afterFailure = false;
    let away = false;
    const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < LOAD_THRESHOLD;
    const tryLoad = () => {
      if (!near || running || afterFailure || !controller.canLoad) return;
      if (controller.refreshState === 'refreshing') return;
      running = true;
      timer = setTimeout(() => {
        void controller.startLoad().then((ok) => {
          running = false;
          if (closed || ok) return;
          afterFailure = true;
          // A list already scrolled away when the failure came in has left the end.
          away = !atEnd();
        });
      }, 0);
    };
    const retry = () => {
      afterFailure = false;
      tryLoad();
    };
    // The end is reached again once it was left, or by a new touch (or wheel) at it: not by the
    // scrolls the list makes itself while at its end, as when rows above are measured. Until a
    // load fails these read nothing.
    const onScroll = () => {
      if (!afterFailure) return;
      if (!atEnd()) away = true;
      else if (away) retry();
    };
    const onGesture = () => {
      if (afterFailure && atEnd()) retry();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries[entries.length - 1].isIntersecting;
        tryLoad();
      },
      { root: scroller, rootMargin: `0px 0px ${LOAD_THRESHOLD}px 0px` },
    );
    observer.observe(box);
    // After a refresh or a load the footer may stand elsewhere, or still near the end: the
    // observer tells afresh once the rows are laid out.
    const unsubscribe = controller.subscribe(() => {
      observer.unobserve(box);
      observer.observe(box);
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onGesture, { passive: true });
    scroller.addEventListener('wheel', onGesture, { passive: true });
    return () => {
      closed = true;
      clearTimeout(timer);
      unsubscribe();
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onGesture);
      scroller.removeEventListener('wheel', onGesture);
    };
  }, [box, scroller, controller]);
  return (
    <div ref={setBox} className="lhsh-load-more">
      <div className="lhsh-refresh-footer">{loadState === 'loading' && <RefreshSpinner />}</div>
    </div>
  );
}
