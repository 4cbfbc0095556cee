const pad = (value: number) => String(value).padStart(2, '0');

/** Elapsed seconds as "HH:mm:ss"; hours go past 99 rather than wrapping. */
export function sec2Time(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}
