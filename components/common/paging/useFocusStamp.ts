import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

// A refresh stamp for request arguments: taken when the screen is made and again on every later
// focus, so each visit fetches afresh. The first focus follows the making at once and keeps its
// stamp, or every opening would send its request twice.
export function useFocusStamp(now: () => number = Date.now): number {
  const [stamp, setStamp] = useState(now);
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setStamp(now());
      focusedBefore.current = true;
    }, [now]),
  );

  return stamp;
}

// A refresh stamp taken on every focus, the first included; null until the screen first comes to
// the front, so nothing is asked before.
export function useFocusedStamp(now: () => number = Date.now): number | null {
  const [stamp, setStamp] = useState<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      setStamp(now());
    }, [now]),
  );
  return stamp;
}
