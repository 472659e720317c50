import { Text, View } from 'react-native';

import { useScreenOptions } from '@/components/common/navigation/screenOptions';

type ScreenOptions = {
  headerShown?: boolean;
  headerBackButtonDisplayMode?: 'default' | 'minimal';
};

// Temporary stand-in for a screen whose own feature has not landed yet:
// it only carries the header of its route so navigation can be exercised.
export function temporaryScreen(title: string, options: ScreenOptions = {}) {
  function TemporaryScreen() {
    useScreenOptions({
      headerTitle: title,
      headerBackButtonDisplayMode: 'minimal',
      ...options,
    });
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <Text>{title}</Text>
      </View>
    );
  }
  TemporaryScreen.displayName = `TemporaryScreen(${title})`;
  return TemporaryScreen;
}
