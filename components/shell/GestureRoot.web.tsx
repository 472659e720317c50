import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// No screen in the browser uses the gesture library, and its root view alone would bring it and
// the animation library into the first bundle.
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
