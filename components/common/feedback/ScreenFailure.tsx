import type { ErrorBoundaryProps } from 'expo-router';
import { View } from 'react-native';

import ErrorBlock from './ErrorBlock';
import { useBackOnline } from '../platform/useBackOnline';

// Stands in for a screen that threw or whose code did not load (offline on a first visit): the
// tabs and the header around it stay. The thrown text is the library's, never shown; "重试" and
// the network coming back both draw the screen again.
export default function ScreenFailure({ retry }: ErrorBoundaryProps) {
  useBackOnline(() => void retry());
  return (
    <View className="flex-1 bg-white" accessibilityRole="alert">
      <ErrorBlock onRetry={retry} />
    </View>
  );
}
