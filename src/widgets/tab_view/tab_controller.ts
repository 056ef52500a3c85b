import { Listenable } from '../../framework';

/**
 * The selected tab shared by a tab bar and its tab view. A tap moves the selection with an
 * animation: listeners hear the change when it starts (`indexIsChanging` true) and again when it
 * has settled. A swipe sets the selection once it has settled, so they hear it once.
 */
export class TabController extends Listenable {
  private current: number;
  private previous: number;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    /** How long a tap's move to another tab animates, in ms. */
    readonly animationDuration = 300,
  ) {
    super();
    this.current = Math.max(0, Math.min(length - 1, initialIndex));
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a tap's move to another tab animates. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** A tap on a tab: moves there with the animation; a tap on the selected tab changes nothing. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    clearTimeout(this.timer);
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notify();
    this.timer = setTimeout(() => {
      this.changing = false;
      this.notify();
    }, this.animationDuration);
  }

  /** A swipe that has settled on `index`. */
  settleAt(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    clearTimeout(this.timer);
    this.previous = this.current;
    this.current = index;
    this.changing = false;
    this.notify();
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
