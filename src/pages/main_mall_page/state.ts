import { ScrollController } from '../../widgets/refresh_list';

/** The shop home tab's state; the scroll controller is shared by every copy. */
export class MainMallState {
  scrollController = new ScrollController();

  clone(): MainMallState {
    const copy = new MainMallState();
    copy.scrollController = this.scrollController;
    return copy;
  }
}

export function initState(): MainMallState {
  return new MainMallState();
}
