import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { RefetchHandler } from '@/store/refetchHandler';

// A phone has no window events: the app coming to the foreground counts as focus, and the
// connection state as reported by the system as online and offline.
export const refetchHandler: RefetchHandler = (
  dispatch,
  { onFocus, onFocusLost, onOnline, onOffline },
) => {
  const appState = AppState.addEventListener('change', (status) => {
    dispatch(status === 'active' ? onFocus() : onFocusLost());
  });

  // The cache starts out online; only a change is news, and an unknown state is none.
  let online = true;
  const stopNetInfo = NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === null || isConnected === online) return;
    online = isConnected;
    dispatch(isConnected ? onOnline() : onOffline());
  });

  return () => {
    appState.remove();
    stopNetInfo();
  };
};
