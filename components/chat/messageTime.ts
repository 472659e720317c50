export const DAY_MS = 24 * 3600000;

type LabelOptions = { now?: number; timeZone?: string };

// A number past the dates' range (1e20) is finite but makes the formatter throw; it reads as no
// time, like an unreadable text.
function toMillis(createdAt: unknown): number | undefined {
  let time: number;
  if (typeof createdAt === 'number') time = createdAt;
  else if (typeof createdAt === 'string' && createdAt !== '') time = Date.parse(createdAt);
  else return undefined;
  return Number.isNaN(new Date(time).getTime()) ? undefined : time;
}

// Under a day old: the time alone ("14:05"); older: with month and day ("6月18日 14:05"). A message
// without a usable time gets no label.
export function messageTimeLabel(
  createdAt: unknown,
  { now = Date.now(), timeZone }: LabelOptions = {},
) {
  const time = toMillis(createdAt);
  if (time === undefined) return '';
  if (now - time < DAY_MS) {
    return new Intl.DateTimeFormat('zh-CN', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    }).format(time);
  }
  return new Intl.DateTimeFormat('zh-CN', {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZone,
  }).format(time);
}
