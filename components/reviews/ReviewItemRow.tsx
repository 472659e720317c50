import { Text, View } from 'react-native';

import { Button } from '@/components/common/forms/Buttons';
import { LIST_EMPTY_PICTURE } from '@/components/common/product/pictures';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { OrderItem } from '@/types/order';
import { formatNumber } from '@/utils';

export const WRITE_REVIEW_TEXT = '去评价';
export const REVIEWED_TEXT = '已评价';

// "¥25.00 × 2": the unit price, then the quantity raised to a whole number.
export function priceLine(item: Pick<OrderItem, 'price' | 'quantity'>): string {
  return `¥${formatNumber(item.price)} × ${formatNumber(item.quantity, 'quantity')}`;
}

type ReviewItemRowProps = { item: OrderItem; onWrite: (item: OrderItem) => void };

// One item of an order, with the way to review it or the mark that it has been.
export default function ReviewItemRow({ item, onWrite }: ReviewItemRowProps) {
  const picture = item.img?.url;
  return (
    <View className="mb-2 flex-row gap-3 bg-white p-3">
      <ResponsiveImage
        source={picture ? { uri: picture } : LIST_EMPTY_PICTURE}
        alt={item.name ?? ''}
        contentFit="cover"
        dimensions="h-20 w-20"
        style={{ borderRadius: 4, overflow: 'hidden' }}
      />
      <View className="flex-1 justify-between">
        <Text className="text-sm text-gray-800" numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View className="flex-row items-center justify-between">
          <Text className="text-sm text-gray-500">{priceLine(item)}</Text>
          {item.reviewed ? (
            <Button
              disabled
              accessibilityState={{ disabled: true }}
              className="h-7 bg-gray-300 px-3 py-0"
              textClassName="text-xs text-gray-800"
            >
              {REVIEWED_TEXT}
            </Button>
          ) : (
            <Button
              onPress={() => onWrite(item)}
              className="h-7 px-3 py-0"
              style={{ backgroundColor: '#ffeee5' }}
              textClassName="text-xs text-accent"
            >
              {WRITE_REVIEW_TEXT}
            </Button>
          )}
        </View>
      </View>
    </View>
  );
}
