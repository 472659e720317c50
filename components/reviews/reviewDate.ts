const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
};

// As "2024/03/05", no time of day, in the phone's own zone unless one is named.
export function reviewDate(createdAt: string | null | undefined, timeZone?: string): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('zh-CN', timeZone ? { ...DATE_FORMAT, timeZone } : DATE_FORMAT);
}
