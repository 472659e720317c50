import { cssLoop } from './cssLoop';
import type { PulseLook } from './pulse';

export type { PulseLook } from './pulse';

// The same breathing as a CSS animation: react-native-web's JS driver would draw every frame
// through React, and a screen full of placeholders kept the main thread busy while it started.
export function usePulse(active: boolean, { low, periodMs }: PulseLook) {
  if (!active) return undefined;
  return cssLoop(
    { '0%': { opacity: 1 }, '50%': { opacity: low }, '100%': { opacity: 1 } },
    periodMs,
  );
}
