import type { UseQueryResult } from '@tanstack/react-query';

/** A page's loads that failed before they had anything to show, said and asked again as one. */
export interface FailedLoads {
  /** What the first of them answered, for its message. */
  readonly failure: unknown;
  /** Asks each of them again. */
  retry(): void;
}

/** Undefined while none of the page's loads has failed without data. */
export function failedLoads(...queries: readonly UseQueryResult[]): FailedLoads | undefined {
  const failed = queries.filter(query => query.isError && query.data === undefined);
  if (failed.length === 0) {
    return undefined;
  }
  return {
    failure: failed[0].error,
    retry: () => failed.forEach(query => query.refetch()),
  };
}
