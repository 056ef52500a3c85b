import { useCallback } from 'react';

export type ScrollCurve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t),
  easeOutCubic: (t: number) => 1 - (1 - t) ** 3,
} as const;

/**
 * Moves a scrolling element from code. A page's state keeps it (copies share it) and its view
 * attaches the element; a controller without an element does nothing.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;

  /** The ref callback of the scrolling element. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The greatest offset the element can scroll to. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.animation);
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` in `duration` ms along `curve`; a newer call takes over. */
  animateTo(offset: number, duration: number, curve: ScrollCurve = Curves.linear): Promise<void> {
    const element = this.element;
    cancelAnimationFrame(this.animation);
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    if (duration <= 0 || from === offset) {
      element.scrollTop = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / duration);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}

/** The ref callback that attaches a view's scrolling element to its controller. */
export function useScrollController(controller: ScrollController): (element: HTMLElement | null) => void {
  return useCallback((element: HTMLElement | null) => controller.attach(element), [controller]);
}
