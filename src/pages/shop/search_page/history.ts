import type { Context } from '../../../framework';
import { Config } from '../../../utils/config';
import { SearchActionCreator, type SearchPayloads } from './action';
import type { SearchState } from './state';

/** Reads the stored history and shows it, unless a later read started meanwhile; a failed read changes nothing. */
export async function readHistory(ctx: Context<SearchState, SearchPayloads>): Promise<void> {
  const ticket = ctx.state.historyReads.begin();
  try {
    const list = await Config.getSearchListKey();
    if (ctx.state.historyReads.isLatest(ticket)) ctx.dispatch(SearchActionCreator.onHistoryAction(list));
  } catch (error) {
    console.warn('读取搜索历史失败', error);
  }
}

/** Saves the keyword at the front of the history; the search does not wait for it. */
export function saveKeyword(keyword: string): void {
  Config.saveSearchListKey(keyword).catch((error: unknown) => console.warn('保存搜索历史失败', error));
}
