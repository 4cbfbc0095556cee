import { useCallback, useState } from 'react';

export interface ListSearch {
  /** The search text in force; empty for none. */
  readonly keyword: string;
  /** Changes with every search: a paged list keyed by it starts again at page 1. */
  readonly listKey: number;
  /** Puts a text (empty to clear the search) in force. */
  readonly search: (keyword: string) => void;
}

/** The search text of a screen's paged list, which starts over with each search. */
export function useListSearch(): ListSearch {
  const [keyword, setKeyword] = useState('');
  const [listKey, setListKey] = useState(0);
  const search = useCallback((text: string) => {
    setKeyword(text);
    setListKey(key => key + 1);
  }, []);
  return { keyword, listKey, search };
}
