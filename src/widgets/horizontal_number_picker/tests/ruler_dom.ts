import { act, fireEvent } from '@testing-library/react';

const offsets = new WeakMap<Element, number>();
let original: PropertyDescriptor | undefined;

/**
 * jsdom has no layout: give the ruler's scroll view a scroll offset that clamps to the track
 * as a browser would, and fires "scroll" when it changes.
 */
export function installScrollOffsets(): void {
  original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return offsets.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      const track = this.firstElementChild as HTMLElement | null;
      const box = this.parentElement;
      const max = track && box ? parseFloat(track.style.width) - parseFloat(box.style.width) : 0;
      const next = Math.min(Math.max(value, 0), Math.max(max, 0));
      if (next === (offsets.get(this) ?? 0)) return;
      offsets.set(this, next);
      this.dispatchEvent(new Event('scroll'));
    },
  });
}

export function restoreScrollOffsets(): void {
  if (original) Object.defineProperty(Element.prototype, 'scrollLeft', original);
}

export function rulerScroll(container: HTMLElement = document.body): HTMLElement {
  return container.querySelector<HTMLElement>('[data-ruler-scroll]')!;
}

/** A finger moving the ruler to `offset` (touching first unless told it already is). */
export function drag(el: HTMLElement, offset: number): void {
  act(() => {
    el.scrollLeft = offset;
  });
}

export function touch(el: HTMLElement, fingers: number): void {
  const touches = Array.from({ length: fingers }, () => ({}));
  act(() => {
    if (fingers > 0) fireEvent.touchStart(el, { touches });
    else fireEvent.touchEnd(el, { touches });
  });
}
