import { FocusNode, TextEditingController } from '../../../framework';
import type { SearchParams } from './index';

/** Numbers the history reads: only the latest one's list is shown. Shared by every copy. */
export class HistoryReads {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

export class SearchState {
  /** The field's text; every copy shares this controller. */
  controller = new TextEditingController();
  /** The field holds at least one character: the clear icon shows. */
  hasText = false;
  /** The last history read gave a non-empty list: chips and the delete icon show. */
  hasHistory = false;
  /** The stored history as last read, most recent first. */
  historyList: string[] = [];
  focusNode = new FocusNode();
  historyReads = new HistoryReads();

  clone(): SearchState {
    return Object.assign(new SearchState(), this);
  }
}

export function initState(params: SearchParams | undefined): SearchState {
  const state = new SearchState();
  state.controller = new TextEditingController(params?.keyword ?? '');
  return state;
}
