import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './PhoneColumn.web';

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowWidth = () => Math.min(Dimensions.get('window').width, PHONE_COLUMN_WIDTH);
// A page pre-rendered in Node has no window (its width reads 0): it is drawn phone-column wide,
// and the browser's first pass over it assumes the same before it takes the window's own width.
const preRenderedWidth = () => PHONE_COLUMN_WIDTH;

// The width the app draws in. A browser window wider than a phone draws the app in the phone-wide
// column, so a block sized from the window would overflow it.
export function useAppWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, preRenderedWidth);
}
