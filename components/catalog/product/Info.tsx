import { Text, View } from 'react-native';

import type { ProductSpecEntry } from '@/types/catalog';

export const INFO_HEADING = '属性';

type InfoProps = { infos: ProductSpecEntry[] };

// Every attribute shows, an empty value included; the block vanishes without any.
export default function Info({ infos }: InfoProps) {
  if (infos.length === 0) return null;
  return (
    <View className="px-4 py-3">
      <Text className="mb-2 text-base font-semibold text-gray-800">{INFO_HEADING}</Text>
      <View className="gap-2">
        {infos.map((entry, index) => (
          <View key={`${entry.title}-${index}`} className="flex-row gap-2">
            <Text className="text-sm text-gray-500">{`${entry.title} :`}</Text>
            <Text className="flex-1 text-sm text-gray-800">{entry.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
