import { useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './PhoneColumn.web';

// The width the app draws in. A browser window wider than a phone draws the app in the phone-wide
// column, so a block sized from the window would overflow it.
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}
