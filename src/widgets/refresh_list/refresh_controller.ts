/** The refresh header: pulled, refreshing, then completed or failed until the next pull. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadState = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export interface RefreshHandlers {
  onRefresh?: () => void;
  onLoad?: () => void;
}

export interface RefreshRequest {
  /** Scroll the list up to show the header, as a pull-down does; false refreshes in place. */
  scroll?: boolean;
}

/**
 * Drives one refreshable list. A page's state keeps it (its copies share it); the list's
 * widget attaches its handlers. The page starts refreshes from code and reports how a refresh
 * or a load-more ended.
 */
export class RefreshController {
  private refresh: RefreshState = 'idle';
  private load: LoadState = 'idle';
  /** Whether the running refresh came from code with the header shown. */
  private showHeader = false;
  private handlers: RefreshHandlers = {};
  private attached = false;
  private pending: RefreshRequest | undefined;
  /** A change came while a refresh ran: another follows it. */
  private again = false;
  private readonly listeners = new Set<() => void>();
  private refreshWaiters: Array<() => void> = [];
  private loadWaiters: Array<(ok: boolean) => void> = [];

  constructor(options: { initialRefresh?: boolean } = {}) {
    if (options.initialRefresh) this.pending = { scroll: false };
  }

  get refreshState(): RefreshState {
    return this.refresh;
  }

  get loadState(): LoadState {
    return this.load;
  }

  /** A refresh started from code that shows the header above the list. */
  get isShowingHeader(): boolean {
    return this.refresh === 'refreshing' && this.showHeader;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The list widget hands over its handlers; a refresh asked for before runs now. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    this.attached = true;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.requestRefresh(pending);
    return () => {
      this.attached = false;
      this.handlers = {};
    };
  }

  /** Starts a refresh as if pulled: the list's refresh handler runs. */
  requestRefresh(request: RefreshRequest = {}): void {
    if (!this.attached) {
      this.pending = request;
      return;
    }
    if (this.refresh === 'refreshing') return;
    void this.startRefresh(request.scroll ?? true);
  }

  /**
   * A refresh in place after a change that what the list shows predates (a saved value, a new
   * measurement). One that is running may have been answered before the change, and a request
   * meanwhile is not taken: another then follows once it has ended. Several changes during one
   * refresh make one more. Not running, it starts as `request` says (in place by default).
   */
  refreshAfterChange(request: RefreshRequest = { scroll: false }): void {
    if (this.refresh === 'refreshing') this.again = true;
    else this.requestRefresh(request);
  }

  /** The widget's pull-down; resolves when the page reports the end of the refresh. */
  startRefresh(showHeader = false): Promise<void> {
    if (this.refresh === 'refreshing') return Promise.resolve();
    this.refresh = 'refreshing';
    this.showHeader = showHeader;
    this.changed();
    const done = new Promise<void>((resolve) => this.refreshWaiters.push(resolve));
    this.handlers.onRefresh?.();
    return done;
  }

  /** The page's report that the refresh ended; the footer's state is left as it is. */
  finishRefresh(success = true): void {
    if (this.refresh !== 'refreshing') return;
    this.refresh = success ? 'completed' : 'failed';
    this.showHeader = false;
    for (const resolve of this.refreshWaiters.splice(0)) resolve();
    this.changed();
    if (this.again) {
      this.again = false;
      // A closed page's list has let go: the request waits for a list that never comes back.
      this.requestRefresh({ scroll: false });
    }
  }

  refreshCompleted(): void {
    this.finishRefresh(true);
  }

  refreshFailed(): void {
    this.finishRefresh(false);
  }

  get canLoad(): boolean {
    return this.handlers.onLoad !== undefined && this.load !== 'noMore' && this.load !== 'loading';
  }

  /** The widget's load-more; resolves true when it completed, false when it failed. */
  startLoad(): Promise<boolean> {
    if (!this.canLoad || this.refresh === 'refreshing') return Promise.resolve(this.load !== 'failed');
    this.load = 'loading';
    this.changed();
    const done = new Promise<boolean>((resolve) => this.loadWaiters.push(resolve));
    this.handlers.onLoad?.();
    return done;
  }

  private finishLoad(state: 'completed' | 'failed' | 'noMore'): void {
    if (this.load !== 'loading') return;
    this.load = state;
    for (const resolve of this.loadWaiters.splice(0)) resolve(state !== 'failed');
    this.changed();
  }

  loadComplete(): void {
    this.finishLoad('completed');
  }

  loadFailed(): void {
    this.finishLoad('failed');
  }

  loadNoMore(): void {
    this.finishLoad('noMore');
  }

  /** Allows loading more again (a list whose first page is new). */
  resetNoMore(): void {
    if (this.load === 'loading') return;
    this.load = 'idle';
    this.changed();
  }
}
