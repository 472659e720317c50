import '../../global.css';

import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '@/store';

import { AppContent } from './AppContent';

// Diagnostics go to the console only; nothing is drawn over the screens.
LogBox.ignoreAllLogs();

export const unstable_settings = { anchor: '(main)' };

// The last resort, for a fault outside any screen (a sheet or host drawn over them all).
export { default as ErrorBoundary } from '@/components/common/ScreenFailure';

export default function RootLayout() {
  return (
    <Provider store={store}>
      {/* Draws nothing until the cart, login and consent are restored. */}
      <PersistGate loading={null} persistor={persistor}>
        <AppContent />
      </PersistGate>
    </Provider>
  );
}
