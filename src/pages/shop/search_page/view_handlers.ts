import type { Dispatch } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SearchResultPage } from '../search_result_page';
import { SearchActionCreator, type SearchPayloads } from './action';
import type { SearchState } from './state';

/** A chip searches its keyword without saving it again, so the history keeps its order. */
export async function searchChip(keyword: string, dispatch: Dispatch<SearchPayloads>): Promise<void> {
  const result = await NavigatorUtils.push(SearchResultPage, { keyword });
  dispatch(SearchActionCreator.onKeyWordAction(result === true ? '' : keyword));
}

export function clearField(state: SearchState, dispatch: Dispatch<SearchPayloads>): void {
  state.controller.clear();
  dispatch(SearchActionCreator.onChangeTextAction(''));
}

export function cancel(): void {
  NavigatorUtils.pop();
}
