/** The page query a paged list merges into its screen's filters: page from 1. */
export type PageQuery = {
  readonly page: number;
  readonly rows: number;
};

/** One page of a paged resource; lists read `List` only and end at the first empty page. */
export interface PagedList<T> {
  readonly TotalCount: number;
  readonly List: readonly T[];
}
