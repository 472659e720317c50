import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

// Calls `onBack` each time the system reports the connection again after losing it.
export function useBackOnline(onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    // The first report is the state at subscription, not a change.
    let online: boolean | null = null;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === null) return;
      const cameBack = online === false && isConnected;
      online = isConnected;
      if (cameBack) latest.current();
    });
  }, []);
}
