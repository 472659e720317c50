import { useEffect, useState } from 'react';

// Yields the input once it has stayed unchanged for `delayMs`; every change starts the wait again.
// Until then it yields the first value it was given.
export function useDebounce<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
