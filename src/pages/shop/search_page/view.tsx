/*
 * Draws the search page: an app bar with the input and a cancel button, and under it the saved
 * keywords or a placeholder. The typed text lives in state.controller, and each edit is also
 * reported by an action, so the two have to change together. Submitting the text and clearing the
 * history only dispatch. A chip goes through searchChip instead, which opens the results page
 * itself and dispatches a keyword after that page has answered.
 */
import { useControllerText, type ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { CLEAN_HISTORY, SearchActionCreator, type SearchPayloads } from './action';
import type { SearchState } from './state';
import { cancel, clearField, searchChip } from './view_handlers';
import './view.css';

const WHITE = 0xffffffff;

/**
 * The clear button is shown by state.hasText and not by the text read here. It sits inside the
 * label, but a label ignores clicks on a button within it, so a tap on it does not focus the
 * input.
 */
function SearchField({ state, dispatch }: ViewProps<SearchState, SearchPayloads>) {
  // The input is controlled by this value, so clearField can empty the box through the controller
  // without touching the DOM.
  const text = useControllerText(state.controller);
  // A label, so that its finger-sized margin around the 32 px box focuses the input.
  return (
    <label className={`search-field ${TOUCH_AREA}`}>
      <span className="search-field-slot search-field-icon">
        <img src="assets/images/icon_search.png" alt="" />
      </span>
      <input
        ref={state.focusNode.attach}
        className="search-field-input"
        data-testid="search-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索"
        // Named as before: the label around it also holds the clear button.
        aria-label="搜索"
        value={text}
        onChange={(event) => {
          // The controller is written before the dispatch, so a handler of the action already
          // finds the new text in it. clearField keeps the same order.
          state.controller.text = event.target.value;
          dispatch(SearchActionCreator.onChangeTextAction(event.target.value));
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate, for example when
          // pinyin is turned into characters, and must not start a search.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          // Takes the text from the controller, which the last edit has already updated, and not
          // from the value of the last render.
          dispatch(SearchActionCreator.onSubmittedTextAction(state.controller.text));
        }}
      />
      {state.hasText && (
        <button
          type="button"
          className={`search-field-slot search-field-clean ${TOUCH_AREA}`}
          aria-label="清除"
          data-testid="search-clean"
          onClick={() => clearField(state, dispatch)}
        >
          <img src="assets/images/icon_shop_search_clean.png" alt="" />
        </button>
      )}
    </label>
  );
}

/**
 * Keywords serve as React keys for the chips, so historyList must not hold the same keyword twice.
 * hasHistory decides both the delete button and the choice between chips and placeholder, so the
 * button is never shown above an empty history.
 */
export function SearchView(props: ViewProps<SearchState, SearchPayloads>) {
  const { state, dispatch } = props;
  // The key is needed because the button is handed over in an array, where React tells elements
  // apart by their keys.
  const cancelButton = (
    <button key="cancel" type="button" className="search-cancel" onClick={cancel}>
      取消
    </button>
  );
  return (
    <div className="search-page" data-page="SearchPage">
      {CommonAppBar.defaultAppBar(undefined, <SearchField {...props} />, [cancelButton], WHITE, 'light')}
      <div className="search-body">
        <div className="search-history-header">
          <span className="search-history-title">最近搜索</span>
          {state.hasHistory && (
            <button
              type="button"
              className={`search-history-delete ${TOUCH_AREA}`}
              aria-label="清除搜索历史"
              data-testid="search-history-delete"
              onClick={() => dispatch(CLEAN_HISTORY)}
            >
              <img src="assets/images/icon_shop_search_history_delete.png" alt="" />
            </button>
          )}
        </div>
        {state.hasHistory ? (
          <div className="search-chips" data-testid="search-chips">
            {state.historyList.map((keyword) => (
              <button
                key={keyword}
                type="button"
                className={`search-chip ${TOUCH_AREA}`}
                data-testid="search-chip"
                onClick={() => void searchChip(keyword, state, dispatch)}
              >
                <span className="search-chip-text">{keyword}</span>
              </button>
            ))}
          </div>
        ) : (
          <div className="search-no-history" data-testid="search-no-history">
            <img src="assets/images/icon_shop_search_no_history.png" alt="" />
            <span>暂无搜索历史</span>
          </div>
        )}
      </div>
    </div>
  );
}
