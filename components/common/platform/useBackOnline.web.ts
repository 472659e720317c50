import { useEffect, useRef } from 'react';

// Calls `onBack` each time the browser reports the network again.
export function useBackOnline(onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    // Static rendering has no window.
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    const handler = () => latest.current();
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }, []);
}
