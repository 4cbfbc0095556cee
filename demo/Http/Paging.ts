import { apiError } from './HttpError';
import { wholeNumber } from './WholeNumber';

/** The page envelope of every list resource. */
export interface PagedList<T> {
  TotalCount: number;
  List: T[];
}

const DEFAULT_ROWS = 10;

/** The page that `page` (from 1) and `rows` of the query ask for. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams): PagedList<T> {
  const page = positiveInteger(query, 'page', 1);
  const rows = positiveInteger(query, 'rows', DEFAULT_ROWS);
  const start = (page - 1) * rows;
  return { TotalCount: items.length, List: items.slice(start, start + rows) };
}

function positiveInteger(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === null || text === '') {
    return fallback;
  }
  const value = wholeNumber(text, key);
  if (value < 1) {
    throw apiError(400, `参数 ${key} 无效。`);
  }
  return value;
}
