import type { ReactNode } from 'react';
import type { RoutePhase } from './route_context';

export interface RouteOptions {
  /** Route name: the class name of the page it shows. */
  name: string;
  build: () => ReactNode;
  /** What the route shows (a page handle, or a page object), so that its page answers back presses. */
  page?: unknown;
  /** An opaque route hides the routes below once its entrance is over. Default true. */
  opaque?: boolean;
  /** Name of the transition drawn by the stylesheet (data-transition); "none" shows at once. */
  transition?: string;
  /** Length of the entrance and exit in ms. Default 300. */
  duration?: number;
  /** iOS-style edge swipe back. */
  swipeBack?: boolean;
  /** For non-opaque routes: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly options: RouteOptions;
  readonly element: ReactNode;
  phase: RoutePhase;
  /** False when the route leaves without its exit animation (removed below a new route). */
  exitAnimated: boolean;
  willPop?: () => boolean | Promise<boolean>;
  /** Told at once when the route leaves the stack, before it is drawn leaving. */
  readonly leaveListeners: Set<() => void>;
  readonly complete: (result: unknown) => void;
}

const DEFAULT_DURATION = 300;

/**
 * One stack of routes. Routes below the top stay mounted; a push answers a promise
 * that completes with the result the route is popped with.
 */
export class NavigatorController {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];

  /** Every rendered entry, leaving ones included (for the host). */
  getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** The routes on the stack, bottom first, without the leaving ones. */
  get routes(): RouteEntry[] {
    return this.entries.filter((e) => e.phase !== 'exiting');
  }

  get top(): RouteEntry | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }

  private duration(entry: RouteEntry): number {
    if (entry.options.transition === 'none') return 0;
    return entry.options.duration ?? DEFAULT_DURATION;
  }

  private create<T>(options: RouteOptions): { entry: RouteEntry; result: Promise<T | undefined> } {
    let complete!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    let done = false;
    const entry: RouteEntry = {
      id: this.nextId++,
      options,
      element: options.build(),
      phase: 'entering',
      exitAnimated: true,
      leaveListeners: new Set(),
      complete: (value) => {
        if (done) return;
        done = true;
        complete(value);
      },
    };
    return { entry, result };
  }

  private enter(entry: RouteEntry): void {
    this.entries.push(entry);
    const ms = this.duration(entry);
    const settle = () => {
      if (entry.phase === 'entering') {
        entry.phase = 'idle';
        this.changed();
      }
    };
    if (ms === 0) entry.phase = 'idle';
    else setTimeout(settle, ms);
  }

  /** Takes an entry off the stack; it stays drawn while it animates out. */
  private leave(entry: RouteEntry, result: unknown, animated: boolean, keepFor = 0): void {
    if (entry.phase === 'exiting' || !this.entries.includes(entry)) return;
    entry.phase = 'exiting';
    entry.exitAnimated = animated;
    // Its pages are closed now, not once the stack has been drawn again: an answer or a failure
    // that arrives meanwhile (a request the leave called off) must find them closed.
    for (const listener of [...entry.leaveListeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
    entry.leaveListeners.clear();
    entry.complete(result);
    const ms = animated ? this.duration(entry) : keepFor;
    const drop = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
    if (ms === 0) this.entries = this.entries.filter((e) => e !== entry);
    else setTimeout(drop, ms);
  }

  push<T = unknown>(options: RouteOptions): Promise<T | undefined> {
    return this.open<T>(options).result;
  }

  /** Pushes a route and answers its entry too, for callers that close it by handle. */
  open<T = unknown>(options: RouteOptions): { entry: RouteEntry; result: Promise<T | undefined> } {
    const created = this.create<T>(options);
    this.enter(created.entry);
    this.changed();
    return created;
  }

  /** Whether the entry is still on the stack (not leaving). */
  contains(entry: RouteEntry): boolean {
    return entry.phase !== 'exiting' && this.entries.includes(entry);
  }

  /** Pops the top route with the result; the first route is never popped. */
  pop(result?: unknown): boolean {
    const routes = this.routes;
    if (routes.length <= 1) return false;
    this.leave(routes[routes.length - 1], result, true);
    this.changed();
    return true;
  }

  /** Pops the top route only if it agrees; never the first route. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.routes.length <= 1) return false;
    const allowed = top.willPop ? await top.willPop() : true;
    if (!allowed || this.top !== top) return false;
    return this.pop(result);
  }

  /** Closes one route wherever it stands (a dialog closed through its handle). */
  remove(entry: RouteEntry, result?: unknown, animated = entry === this.top): boolean {
    if (entry.phase === 'exiting' || !this.entries.includes(entry)) return false;
    if (this.routes.length <= 1) return false;
    this.leave(entry, result, animated);
    this.changed();
    return true;
  }

  /** Replaces the top route; the replaced route answers `result`. */
  pushReplacement<T = unknown>(options: RouteOptions, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const created = this.create<T>(options);
    this.enter(created.entry);
    if (old) this.leave(old, result, false, this.duration(created.entry));
    this.changed();
    return created.result;
  }

  /**
   * Pushes a route and removes every route above the nearest one that `keep` accepts
   * (every route when none does).
   */
  pushAndRemoveUntil<T = unknown>(
    options: RouteOptions,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const routes = this.routes;
    let index = routes.length - 1;
    while (index >= 0 && !keep(routes[index])) index -= 1;
    const removed = routes.slice(index + 1);
    const created = this.create<T>(options);
    this.enter(created.entry);
    const keepFor = this.duration(created.entry);
    for (const entry of removed) this.leave(entry, undefined, false, keepFor);
    this.changed();
    return created.result;
  }

  /** Pops routes until `stop` accepts the top one; never pops the first route. */
  popUntil(stop: (entry: RouteEntry) => boolean): void {
    let routes = this.routes;
    let animatedDone = false;
    while (routes.length > 1 && !stop(routes[routes.length - 1])) {
      // Only the route that is seen leaves with its animation.
      this.leave(routes[routes.length - 1], undefined, !animatedDone);
      animatedDone = true;
      routes = this.routes;
    }
    this.changed();
  }
}
