/** The shell of a signed-in user: the selected tab and the last back press that stayed. */
export class MainState {
  /** 0 home, 1 shop, 2 personal. */
  currentIndex = 0;
  /** The last back press that did not leave; the creation time at first. */
  lastPopTime = new Date();

  clone(): MainState {
    const copy = new MainState();
    copy.currentIndex = this.currentIndex;
    copy.lastPopTime = this.lastPopTime;
    return copy;
  }
}

export function initState(): MainState {
  return new MainState();
}
