/** The store header's heights: the toolbar and the tab bar collapsed, the store row above them expanded. */
export const HeaderExtent = {
  toolbar: 56,
  tabBar: 46,
  expanded: 180,
  get collapsed(): number {
    return this.toolbar + this.tabBar;
  },
} as const;

const SNAP_DELAY = 140;
const SNAP_MS = 200;

/**
 * The collapsing store header, moved by the primary list's scroll as a pinned, floating,
 * snapping app bar: scrolling on takes the header's room first, scrolling back gives it back
 * first (wherever the list stands), and a header left half-open snaps to the nearer end.
 */
export class CollapsingHeader {
  private value: number = HeaderExtent.expanded;
  private readonly listeners = new Set<() => void>();
  private readonly offsets = new WeakMap<HTMLElement, number>();
  private snapTimer: ReturnType<typeof setTimeout> | undefined;
  private frame = 0;

  get extent(): number {
    return this.value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(extent: number): void {
    const next = Math.max(HeaderExtent.collapsed, Math.min(HeaderExtent.expanded, extent));
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** A scroll of `list`: its movement since its last scroll goes to the header first. */
  onListScroll = (list: HTMLElement): void => {
    const now = list.scrollTop;
    const last = this.offsets.get(list) ?? now;
    const delta = now - last;
    let offset = now;
    if (delta > 0) {
      const taken = Math.min(delta, this.value - HeaderExtent.collapsed);
      if (taken > 0) {
        this.set(this.value - taken);
        offset = now - taken;
      }
    } else if (delta < 0) {
      const given = Math.min(-delta, HeaderExtent.expanded - this.value);
      if (given > 0) {
        this.set(this.value + given);
        // At the list's top there is nothing to hold back.
        offset = now > 0 ? now + given : now;
      }
    }
    if (offset !== now) list.scrollTop = offset;
    this.offsets.set(list, list.scrollTop);
    this.scheduleSnap();
  };

  /** A list shown again (another tab): its scroll is counted from where it stands. */
  forget(list: HTMLElement): void {
    this.offsets.delete(list);
  }

  private scheduleSnap(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.snapTimer);
    this.snapTimer = setTimeout(() => this.snap(), SNAP_DELAY);
  }

  private snap(): void {
    const from = this.value;
    if (from === HeaderExtent.collapsed || from === HeaderExtent.expanded) return;
    const middle = (HeaderExtent.collapsed + HeaderExtent.expanded) / 2;
    const to = from < middle ? HeaderExtent.collapsed : HeaderExtent.expanded;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / SNAP_MS);
      this.set(from + (to - from) * (1 - (1 - t) ** 3));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    clearTimeout(this.snapTimer);
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
  }
}
