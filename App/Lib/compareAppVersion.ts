/**
 * Compares dotted version texts part by part as numbers; missing parts count as 0.
 * Greater than 0 exactly when `a` is newer than `b`; an absent `a` is never newer.
 */
export function compareAppVersion(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  if (!a) {
    return -1;
  }
  const left = toParts(a);
  const right = toParts(b ?? '');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) {
      return diff;
    }
  }
  return 0;
}

function toParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map(part => parseInt(part, 10))
    .map(part => (Number.isNaN(part) ? 0 : part));
}
