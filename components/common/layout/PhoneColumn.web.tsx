import { StyleSheet, View } from 'react-native';

import type { PhoneColumnProps } from './PhoneColumn';

export type { PhoneColumnProps } from './PhoneColumn';

// The app is laid out for a phone: a wider window draws it in one centred column this wide,
// and every sheet, dialog and toast stays inside the same column.
export const PHONE_COLUMN_WIDTH = 430;
const AROUND_COLOUR = '#f3f4f6';

export function PhoneColumn({ layer = 'app', children }: PhoneColumnProps) {
  const isApp = layer === 'app';
  return (
    <View style={[styles.window, isApp ? styles.paintedWindow : null]}>
      <View
        testID={isApp ? 'phone-column' : undefined}
        // The app's screens are the page's main content.
        role={isApp ? 'main' : undefined}
        style={[styles.column, isApp ? styles.paintedColumn : null]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  paintedWindow: { backgroundColor: AROUND_COLOUR },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
  paintedColumn: { backgroundColor: '#ffffff' },
});
