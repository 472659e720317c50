import '../../global.css';

import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { preRestoreState, store } from '@/store';

import { AppContent } from './AppContent';

// Diagnostics go to the console only; nothing is drawn over the screens.
LogBox.ignoreAllLogs();

export const unstable_settings = { anchor: '(main)' };

// The last resort, for a fault outside any screen (a sheet or host drawn over them all).
export { default as ErrorBoundary } from '@/components/common/feedback/ScreenFailure';

export default function RootLayout() {
  return (
    // Drawn at once, from the state before restoring, so the pre-rendered page holds the first
    // screen and hydrates from the same state; what needs the stored state waits for it.
    <Provider store={store} serverState={preRestoreState}>
      <AppContent />
    </Provider>
  );
}
