import { actionMaker } from '../../../framework';

export enum SearchAction {
  action = 'SearchAction.action',
  /** The field's text changed (typed, or cleared). */
  change_text_action = 'SearchAction.change_text_action',
  /** Put the keyword into the field. */
  key_word_action = 'SearchAction.key_word_action',
  /** The keyboard's search key with the field's text. */
  onSubmitted_action = 'SearchAction.onSubmitted_action',
  /** The delete icon: no question asked. */
  clean_history_action = 'SearchAction.clean_history_action',
  /** A history read completed with this list. */
  history_action = 'SearchAction.history_action',
}

export type SearchPayloads = {
  [SearchAction.action]: void;
  [SearchAction.change_text_action]: string;
  [SearchAction.key_word_action]: string;
  [SearchAction.onSubmitted_action]: string;
  [SearchAction.clean_history_action]: void;
  [SearchAction.history_action]: string[];
};

const make = actionMaker<SearchPayloads>();

export const SearchActionCreator = {
  onChangeTextAction: (text: string) => make(SearchAction.change_text_action, text),
  onKeyWordAction: (keyword: string) => make(SearchAction.key_word_action, keyword),
  onSubmittedTextAction: (text: string) => make(SearchAction.onSubmitted_action, text),
  onHistoryAction: (list: string[]) => make(SearchAction.history_action, list),
};

/** The delete icon's action, which carries nothing. */
export const CLEAN_HISTORY = make(SearchAction.clean_history_action);
