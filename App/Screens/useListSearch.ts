import { useCallback, useState } from 'react';

export interface ListSearch {
  /** The text of the latest search; empty for none. */
  text: string;
  /** Changes with every search, the same text again included: the key that rebuilds the lists. */
  round: number;
  /** Starts a search; the empty text brings back the unfiltered lists. */
  searchFor: (text: string) => void;
}

/** The search over a screen's lists: each search, even of the same text, starts them afresh. */
export function useListSearch(): ListSearch {
  const [search, setSearch] = useState({ text: '', round: 0 });
  const searchFor = useCallback(
    (text: string) => setSearch(last => ({ text, round: last.round + 1 })),
    [],
  );
  return { ...search, searchFor };
}
