import type { RefetchHandler } from '@/store/refetchHandler';

// The browser's own events, as the API cache would use them by default.
export const refetchHandler: RefetchHandler = (
  dispatch,
  { onFocus, onFocusLost, onOnline, onOffline },
) => {
  // Static rendering has no window.
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};

  const handlers: Record<string, () => void> = {
    focus: () => dispatch(onFocus()),
    visibilitychange: () =>
      dispatch(window.document.visibilityState === 'visible' ? onFocus() : onFocusLost()),
    online: () => dispatch(onOnline()),
    offline: () => dispatch(onOffline()),
  };
  const events = Object.entries(handlers);
  events.forEach(([event, handler]) => window.addEventListener(event, handler, false));
  return () => events.forEach(([event, handler]) => window.removeEventListener(event, handler));
};
