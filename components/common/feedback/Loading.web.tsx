import { StyleSheet, View } from 'react-native';

import { cssLoop } from '../platform/cssLoop';
export const STEP_MS = 600;
const DOT = 13;
const SHIFT = 24;

// The phone's four marching dots, run by the browser as CSS: react-native-web's JS driver would
// draw each of their frames through React while the screen behind them is still starting.
const GROW = cssLoop(
  { '0%': { transform: [{ scale: 0 }] }, '100%': { transform: [{ scale: 1 }] } },
  STEP_MS,
);
const SHIFT_ON = cssLoop(
  { '0%': { transform: [{ translateX: 0 }] }, '100%': { transform: [{ translateX: SHIFT }] } },
  STEP_MS,
);
const SHRINK = cssLoop(
  { '0%': { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 0 }] } },
  STEP_MS,
);

export default function Loading() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <View style={[styles.dot, { left: 8 }, GROW]} />
      <View style={[styles.dot, { left: 8 }, SHIFT_ON]} />
      <View style={[styles.dot, { left: 32 }, SHIFT_ON]} />
      <View style={[styles.dot, { left: 56 }, SHRINK]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 80, height: 24, position: 'relative' },
  dot: {
    position: 'absolute',
    top: '15%',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#ffffff',
  },
});
