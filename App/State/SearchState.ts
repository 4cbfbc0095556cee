/*
 * Keeps two word lists for each search key: the recent searches and the hot words. Recording,
 * clearing and loading change one list of one key, and deepMerge leaves the other key's list as it
 * is. SEARCH and REQUEST_HOT change nothing here, since the reducer has no case for them.
 */
import type { UnknownAction } from 'redux';
import { deepMerge, frozenCopy } from './Merge';

export const SearchTypes = {
  SEARCH: 'SEARCH',
  RECORD_SEARCH: 'RECORD_SEARCH',
  CLEAR_HISTORY: 'CLEAR_HISTORY',
  REQUEST_HOT: 'REQUEST_HOT',
  LOAD_HOT: 'LOAD_HOT',
} as const;

export type SearchKey = 'home' | 'faq';

export const SearchActions = {
  search: (key: SearchKey, word: string) => ({ type: SearchTypes.SEARCH, key, word }),
  recordSearch: (key: SearchKey, word: string) => ({ type: SearchTypes.RECORD_SEARCH, key, word }),
  clearHistory: (key: SearchKey) => ({ type: SearchTypes.CLEAR_HISTORY, key }),
  requestHot: (key: SearchKey) => ({ type: SearchTypes.REQUEST_HOT, key }),
  loadHot: (key: SearchKey, data: readonly string[]) => ({ type: SearchTypes.LOAD_HOT, key, data }),
};

export type SearchAction = ReturnType<(typeof SearchActions)[keyof typeof SearchActions]>;

export type SearchWords = Readonly<Record<SearchKey, readonly string[]>>;

export interface SearchSlice {
  /** Recent words by key, oldest first, without repeats. */
  readonly history: SearchWords;
  readonly hot: SearchWords;
}

export const INITIAL_STATE: SearchSlice = frozenCopy({
  history: { home: [], faq: [] },
  hot: { home: [], faq: [] },
});

const MAX_HISTORY_WORDS = 10;

/** A word already listed keeps its place; past the limit the oldest word goes. */
function withRecordedWord(history: readonly string[], word: string): readonly string[] {
  if (history.includes(word)) {
    return history;
  }
  // The new word goes last, then the last ten are kept: with ten words stored, an eleventh drops
  // the first. A shorter list is kept whole.
  return [...history, word].slice(-MAX_HISTORY_WORDS);
}

export function reducer(state: SearchSlice = INITIAL_STATE, action: UnknownAction): SearchSlice {
  // Actions of the other slices fall through to the default branch.
  const searchAction = action as SearchAction;
  switch (searchAction.type) {
    case SearchTypes.RECORD_SEARCH: {
      const { key, word } = searchAction;
      const history = withRecordedWord(state.history[key], word);
      // For a repeated word `history` is the very list in the state, so deepMerge answers the same
      // state.
      return deepMerge(state, { history: { [key]: history } });
    }
    case SearchTypes.CLEAR_HISTORY: {
      const { key } = searchAction;
      // A new empty list is never identical to the stored one, so without this check clearing an
      // empty history would still produce a new state.
      return state.history[key].length === 0 ? state : deepMerge(state, { history: { [key]: [] } });
    }
    case SearchTypes.LOAD_HOT:
      // Lists are replaced, not joined, so the earlier hot words of this key go.
      return deepMerge(state, { hot: { [searchAction.key]: searchAction.data } });
    default:
      return state;
  }
}
