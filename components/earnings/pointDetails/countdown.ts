const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// Time left until a pending change takes effect; nothing once the time has come (or without one).
export function getCountdown(
  timestamp: number | null | undefined,
  now: number = Date.now(),
): string | undefined {
  if (timestamp == null || !(timestamp > 0)) return undefined;
  const remaining = timestamp - now;
  if (!(remaining > 0)) return undefined;
  const days = Math.floor(remaining / DAY_MS);
  const hours = Math.floor((remaining % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  if (days > 0) return `${days}天${hours}小时后生效`;
  if (hours > 0) return `${hours}小时${minutes}分钟后生效`;
  if (minutes > 0) return `${minutes}分钟后生效`;
  return '即将生效';
}
