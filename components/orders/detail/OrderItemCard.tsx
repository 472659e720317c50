import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import { LIST_EMPTY_PICTURE } from '@/components/common/product/pictures';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { OrderItem } from '@/types/order';
import { formatNumber } from '@/utils/format';

// One ordered good: picture, name, chosen colour and size, price and count.
export default function OrderItemCard({ item }: { item?: OrderItem | null }) {
  if (!item) return null;
  const url = item.img?.url;
  return (
    <View className="flex-row gap-3">
      <ResponsiveImage
        source={url ? { uri: url } : LIST_EMPTY_PICTURE}
        dimensions="h-28 w-28 rounded-md overflow-hidden bg-gray-50"
        alt={item.name}
      />
      <View className="flex-1 justify-between gap-1">
        <Text numberOfLines={2} className="text-sm text-gray-900">
          {item.name ?? ''}
        </Text>
        {item.color ? (
          <View className="flex-row items-center gap-1.5">
            <View
              className="h-5 w-5 rounded-full border border-gray-300"
              style={{ backgroundColor: item.color.hashCode || '#ddd' }}
            />
            <Text className="text-xs text-gray-600">{item.color.name ?? ''}</Text>
          </View>
        ) : null}
        {item.size ? (
          <View className="flex-row items-center gap-1.5">
            <Icons.MaterialIcons name="rule" size={20} color="#666" />
            <Text className="text-xs text-gray-600">{item.size.size || '-'}</Text>
          </View>
        ) : null}
        <View className="flex-row items-center justify-between">
          <Text className="text-sm text-red-500">¥{formatNumber(item.price ?? 0)}</Text>
          <Text className="text-sm text-gray-600">x{item.quantity ?? 1}</Text>
        </View>
      </View>
    </View>
  );
}
