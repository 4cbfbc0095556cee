/** A count as the screen shows it: a whole non-negative number, else 0. */
export function shownCount(count: number | undefined): number {
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : 0;
}
