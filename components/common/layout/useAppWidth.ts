import { useWindowDimensions } from 'react-native';

// The width the app draws in. On the phone that is the whole window.
export function useAppWidth(): number {
  return useWindowDimensions().width;
}
