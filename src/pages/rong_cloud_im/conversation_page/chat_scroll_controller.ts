import { Listenable } from '../../../framework';

/**
 * Drives the reversed message list: position 0 shows the newest messages, the largest extent the
 * oldest. The view attaches its scrolling element (a column laid out bottom up, whose scrollTop
 * runs from 0 at the bottom into negative values going up).
 */
export class ChatScrollController extends Listenable {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.changed);
    this.element = element;
    element?.addEventListener('scroll', this.changed, { passive: true });
  };

  private readonly changed = () => this.notify();

  get pixels(): number {
    return Math.abs(this.element?.scrollTop ?? 0);
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** At the end where the oldest message stands (within a pixel: scroll positions are fractional). */
  get atOldestEnd(): boolean {
    return this.element !== null && this.maxScrollExtent > 0 && this.maxScrollExtent - this.pixels < 1;
  }

  jumpToNewest(): void {
    if (this.element) this.element.scrollTop = 0;
  }
}
