import { useMemo, useRef } from 'react';

export type Latch = { take: () => boolean; release: () => void };

// Held from the tap that opens a confirmation until its request has ended (or the dialog was
// cancelled), so further taps meanwhile neither queue a second dialog nor send a second request.
export function useLatch(): Latch {
  const held = useRef(false);
  return useMemo(
    () => ({
      take: () => {
        if (held.current) return false;
        held.current = true;
        return true;
      },
      release: () => {
        held.current = false;
      },
    }),
    [],
  );
}
