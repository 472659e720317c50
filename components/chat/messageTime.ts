export const DAY_MS = 24 * 3600000;

type LabelOptions = { now?: number; timeZone?: string };

// Under a day old: the time alone ("14:05"); older: with month and day ("6月18日 14:05"). A message
// without a readable time gets no label.
export function messageTimeLabel(
  time: number | undefined,
  { now = Date.now(), timeZone }: LabelOptions = {},
) {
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
