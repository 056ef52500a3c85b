import { FocusNode, TextEditingController } from '../../../framework';
import type { SearchParams } from './index';
import { LatestRequest } from '../../../utils/latest_request';
import { ResultsGate } from './results_gate';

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
  /** Only the latest history read shows its list; shared by every copy. */
  historyReads = new LatestRequest();
  /** The results page opened from here, by the search key or a chip; shared by every copy. */
  results = new ResultsGate();

  clone(): SearchState {
    return Object.assign(new SearchState(), this);
  }
}

export function initState(params: SearchParams | undefined): SearchState {
  const state = new SearchState();
  state.controller = new TextEditingController(params?.keyword ?? '');
  return state;
}
