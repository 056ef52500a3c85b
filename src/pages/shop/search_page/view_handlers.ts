import type { Dispatch } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SearchResultPage } from '../search_result_page';
import { SearchActionCreator, type SearchPayloads } from './action';
import type { SearchState } from './state';

/**
 * A chip searches its keyword without saving it again, so the history keeps its order; a tap
 * while a results page opens or shows does nothing.
 */
export async function searchChip(
  keyword: string,
  state: SearchState,
  dispatch: Dispatch<SearchPayloads>,
): Promise<void> {
  await state.results.run(async () => {
    const result = await NavigatorUtils.push(SearchResultPage, { keyword });
    dispatch(SearchActionCreator.onKeyWordAction(result === true ? '' : keyword));
  });
}

export function clearField(state: SearchState, dispatch: Dispatch<SearchPayloads>): void {
  state.controller.clear();
  dispatch(SearchActionCreator.onChangeTextAction(''));
}

export function cancel(): void {
  NavigatorUtils.pop();
}
