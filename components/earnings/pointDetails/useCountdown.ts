import { useEffect, useState } from 'react';

import { getCountdown } from './countdown';

export const COUNTDOWN_TICK_MS = 60_000;

// The card's own countdown text, computed on showing and every minute while its change is pending;
// the ticker goes with the card or with a change of the record.
export function useCountdown(effective: boolean, effectiveTimestamp: number | undefined): string {
  const pending = !effective && effectiveTimestamp != null && effectiveTimestamp > 0;
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!pending) return undefined;
    const ticker = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(ticker);
  }, [pending, effectiveTimestamp]);

  return pending ? (getCountdown(effectiveTimestamp, now) ?? '') : '';
}
