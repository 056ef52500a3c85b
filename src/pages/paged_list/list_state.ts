import { RefreshController } from '../../widgets/refresh_list';

/**
 * Which loads of a list are the newest, shared by a state and its copies: an answer of a load
 * that a newer refresh, or a change of what the list asks for (a price order), overtook is stale;
 * so is a refresh's answer that a row changed after it was asked for may predate.
 */
export class LoadGeneration {
  /** Counts the refreshes started. */
  refreshes = 0;
  /** Counts the changes of what the list asks for. */
  orders = 0;
  /** Counts the rows changed in place (a row's action, or another tab's on the same order). */
  rowChanges = 0;
  /** Counts the rows removed: each moves the backend's later rows up a place. */
  removals = 0;
}

/** What every paged list keeps; a page's or a tab's state adds its own fields. */
export class PagedListState<T> {
  refreshController: RefreshController;
  /** The number of pages now in `list`. */
  pageNum = 1;
  /** The rows shown, in the backend's order, page after page. */
  list: T[] = [];
  /** The last answer (or a removal) left the list empty. */
  isEmpty = false;
  /** The last load failed while the list was empty: the failure view shows. */
  isLoadFailed = false;
  /** Rows removed since the last page arrived: the backend's later rows moved up by as many. */
  removedSinceLoad = 0;
  /** Rows a page holds, as the backend's last page said. */
  pageSize?: number;
  generation = new LoadGeneration();

  constructor(refreshController = new RefreshController()) {
    this.refreshController = refreshController;
  }

  /** A copy of every field; the controller, the rows and the load generation are shared. */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}
