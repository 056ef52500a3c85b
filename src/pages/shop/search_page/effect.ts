import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { Config } from '../../../utils/config';
import { navigatorFor, toastFor } from '../../page_kit';
import { SearchResultPage } from '../search_result_page';
import { SearchAction, SearchActionCreator, type SearchPayloads } from './action';
import { readHistory, saveKeyword } from './history';
import type { SearchState } from './state';

type Ctx = Context<SearchState, SearchPayloads>;

export const FOCUS_DELAY_MS = 500;
export const EMPTY_SEARCH_TEXT = '请输入搜索内容';

function _onInit(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(SearchActionCreator.onChangeTextAction(ctx.state.controller.text));
  const timer = setTimeout(() => {
    if (!ctx.disposed) ctx.state.focusNode.requestFocus();
  }, FOCUS_DELAY_MS);
  ctx.onDispose(() => clearTimeout(timer));
}

/**
 * A keyword is searched as typed (spaces too), saved first without waiting. The results page
 * answers true when the user removed the keyword there: the field empties; otherwise it shows
 * the keyword. A second search key while the results page opens or shows does nothing.
 */
async function _onSubmittedTextAction(
  action: ActionOf<SearchPayloads, SearchAction.onSubmitted_action>,
  ctx: Ctx,
): Promise<void> {
  const text = action.payload;
  if (text.length === 0) {
    toastFor(ctx).showShortToast(EMPTY_SEARCH_TEXT);
    return;
  }
  await ctx.state.results.run(async () => {
    saveKeyword(text);
    const result = await navigatorFor(ctx).push(SearchResultPage, { keyword: text });
    ctx.dispatch(SearchActionCreator.onKeyWordAction(result === true ? '' : text));
    if (!ctx.disposed) ctx.state.focusNode.requestFocus();
  });
}

export const effect: EffectTable<SearchState, SearchPayloads> = {
  [SearchAction.action]: () => undefined,
  [Lifecycle.initState]: _onInit,
  [SearchAction.onSubmitted_action]: _onSubmittedTextAction,
  [SearchAction.change_text_action]: (_action, ctx) => readHistory(ctx),
  [SearchAction.key_word_action]: (_action, ctx) => readHistory(ctx),
  [SearchAction.clean_history_action]: (_action, ctx) => {
    // A read still under way holds the list as it was before: it must not bring the chips back.
    ctx.state.historyReads.begin();
    Config.cleanSearchListKey().catch((error: unknown) => console.warn('清除搜索历史失败', error));
  },
};
