import dayjs from 'dayjs';

/** A record time (epoch seconds) as a date text; nothing for a time that is absent or unreadable. */
export function dateText(epochSeconds: number | undefined, format = 'YYYY-MM-DD'): string {
  if (epochSeconds === undefined || !Number.isFinite(epochSeconds)) {
    return '';
  }
  const date = dayjs(epochSeconds * 1000);
  return date.isValid() ? date.format(format) : '';
}

/** A visit's date, or "未填写" while it is 0 or absent. */
export function visitDateText(epochSeconds: number | undefined): string {
  return epochSeconds !== undefined && epochSeconds > 0 ? dateText(epochSeconds) : '未填写';
}
