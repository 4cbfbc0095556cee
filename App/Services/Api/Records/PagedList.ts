import { decodeList, decodeNumber, decodeRecord, type Decoder } from '../Decode';

/** The page query a paged list merges into its screen's filters: page from 1. */
export type PageQuery = {
  readonly page: number;
  readonly rows: number;
};

/** One page of a paged resource; lists read `List` only and end at the first empty page. */
export interface PagedList<T> {
  readonly TotalCount?: number;
  readonly List: readonly T[];
}

/** A page whose `List` is no list counts as empty. */
export function pagedListOf<T>(decodeItem: Decoder<T>): Decoder<PagedList<T>> {
  return value => {
    const fields = decodeRecord(value);
    return {
      TotalCount: decodeNumber(fields.TotalCount),
      List: decodeList(fields.List, decodeItem),
    };
  };
}
