import { formatDate } from '@/utils/format';

const pad2 = (n: number) => String(n).padStart(2, '0');

const NO_TIME = '-';

// "YYYY-MM-DD HH:mm:ss" in local time; "-" for a missing or unreadable time.
export function formatFullTime(value: string | number | null | undefined): string {
  const minutes = formatDate(value);
  if (minutes === NO_TIME || value == null) return NO_TIME;
  return `${minutes}:${pad2(new Date(value).getSeconds())}`;
}

// "MM-DD HH:mm" in local time; "-" for a missing or unreadable time, never the present.
export function formatShortTime(value: string | number | null | undefined): string {
  const minutes = formatDate(value);
  return minutes === NO_TIME ? NO_TIME : minutes.slice(minutes.indexOf('-') + 1);
}
