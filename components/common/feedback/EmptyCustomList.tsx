import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { LIST_EMPTY_PICTURE } from '../product/pictures';
import { useAppWidth } from '../layout/useAppWidth';

export const EMPTY_LIST_TEXT = '数据还没准备好呢';

export default function EmptyCustomList() {
  const width = useAppWidth();
  const side = width / 2;
  return (
    <View className="h-full items-center justify-center gap-6 bg-white">
      <Image
        source={LIST_EMPTY_PICTURE}
        // Decoration: the line below says it all.
        accessibilityLabel=""
        style={{ width: side, height: side }}
        contentFit="contain"
      />
      <Text className="text-sm">{EMPTY_LIST_TEXT}</Text>
    </View>
  );
}
