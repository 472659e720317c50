import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LOOP_ANIMATION } from '../platform/animationDriver';

export const STEP_MS = 600;
const DOT = 13;
const SHIFT = 24;

function loopOf(value: Animated.Value, from: number, to: number) {
  value.setValue(from);
  // Each round runs from the start value to the end value, then jumps back (no reversing).
  return Animated.loop(
    Animated.timing(value, {
      toValue: to,
      duration: STEP_MS,
      ...LOOP_ANIMATION,
    }),
  );
}

// Four white dots that seem to march to the right: one grows in at the left, two move one place
// on, and the last shrinks away.
export default function Loading() {
  // New values on every mount, so each showing starts from the start values.
  const [grow] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const [shrink] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loops = Animated.parallel([
      loopOf(grow, 0, 1),
      loopOf(shift, 0, SHIFT),
      loopOf(shrink, 1, 0),
    ]);
    loops.start();
    return () => loops.stop();
  }, [grow, shift, shrink]);

  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <Animated.View style={[styles.dot, { left: 8, transform: [{ scale: grow }] }]} />
      <Animated.View style={[styles.dot, { left: 8, transform: [{ translateX: shift }] }]} />
      <Animated.View style={[styles.dot, { left: 32, transform: [{ translateX: shift }] }]} />
      <Animated.View style={[styles.dot, { left: 56, transform: [{ scale: shrink }] }]} />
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
