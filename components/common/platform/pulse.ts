import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { LOOP_ANIMATION } from './animationDriver';

export type PulseLook = { low: number; periodMs: number };

// A placeholder's breathing: opacity down to `low` and back, once per period, on the native
// driver. Undefined while inactive, so a still block keeps its own style.
export function usePulse(active: boolean, { low, periodMs }: PulseLook) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return undefined;
    const half = { duration: periodMs / 2, ...LOOP_ANIMATION };
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { ...half, toValue: low }),
        Animated.timing(opacity, { ...half, toValue: 1 }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [active, low, periodMs, opacity]);
  return active ? { opacity } : undefined;
}
