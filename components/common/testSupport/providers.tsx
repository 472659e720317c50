import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/makeStore';

const PHONE_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The wrapper a screen needs under test; the store is read at render time, since each test
// builds a fresh one.
export function storeProviders(currentStore: () => AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={currentStore()}>
        <SafeAreaProvider initialMetrics={PHONE_SAFE_AREA}>{children}</SafeAreaProvider>
      </Provider>
    );
  };
}
