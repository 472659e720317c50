import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

export type HeaderLeftProps = { canGoBack?: boolean; tintColor?: ColorValue };

// On the phone nothing in place of the header's own back button keeps the platform's.
export function ordinaryBack(_props: HeaderLeftProps): ReactNode {
  return null;
}
