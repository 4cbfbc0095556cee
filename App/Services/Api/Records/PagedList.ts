import { decodeNumber, listField, recordOf, type Decoded, type Decoder } from '../Decode';

/** The page query a paged list merges into its screen's filters: page from 1. */
export type PageQuery = {
  readonly page: number;
  readonly rows: number;
};

/** A page whose `List` is no list counts as empty. */
export function pagedListOf<T>(decodeItem: Decoder<T>) {
  return recordOf({ TotalCount: decodeNumber, List: listField(decodeItem) });
}

/** One page of a paged resource; lists read `List` only and end at the first empty page. */
export type PagedList<T> = Decoded<ReturnType<typeof pagedListOf<T>>>;
