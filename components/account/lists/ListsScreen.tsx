import { Text, View } from 'react-native';

import { FavoritesListEmpty } from '@/components/common';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const LISTS_TITLE = '我的收藏';
export const EMPTY_LISTS_TEXT = '您的收藏夹列表为空';
export const COMING_SOON_TEXT = '（即将上线）';
const COMING_SOON_COLOR = '#f59e0b';

// Favourites are not offered yet: the route shows the empty list and says so.
export default function ListsScreen() {
  useScreenOptions({ title: LISTS_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <View className="flex-1 items-center bg-white px-4 pt-16">
      <FavoritesListEmpty className="h-52 w-52" />
      <Text className="mt-4 text-center text-gray-700">{EMPTY_LISTS_TEXT}</Text>
      <Text className="mt-2 text-center text-base" style={{ color: COMING_SOON_COLOR }}>
        {COMING_SOON_TEXT}
      </Text>
    </View>
  );
}
