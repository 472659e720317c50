import { StyleSheet, type ViewStyle } from 'react-native';

// Keyframes as react-native-web takes them: percentages to styles.
export type Keyframes = Record<`${number}%`, ViewStyle>;

// react-native-web's own style keys for a CSS animation, which React Native's types do not know.
type CssAnimationStyle = {
  animationKeyframes: Keyframes[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

// One compiled style per distinct loop: placeholders ask for the same one many times.
const compiled = new Map<string, ViewStyle>();

// An endless loop the browser runs by itself: react-native-web writes the keyframes into its style
// sheet, so no frame of it passes through React or the main thread's JS. Browser files only.
export function cssLoop(
  keyframes: Keyframes,
  durationMs: number,
  timing: 'linear' | 'ease-in-out' = 'ease-in-out',
): ViewStyle {
  const key = JSON.stringify([keyframes, durationMs, timing]);
  const known = compiled.get(key);
  if (known) return known;
  const loop: CssAnimationStyle = {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  };
  const style = StyleSheet.create({ loop: loop as unknown as ViewStyle }).loop;
  compiled.set(key, style);
  return style;
}
