import { Text, View } from 'react-native';

import type { Review } from '@/types/review';
import { getRatingText } from '@/utils';

import { reviewDate } from './reviewDate';

type ReviewProductCardProps = { item: Review };

// One review on the product page: who wrote it, when, what, and the rating word.
export default function ReviewProductCard({ item }: ReviewProductCardProps) {
  return (
    <View className="gap-2 border-b border-gray-200 py-3">
      <View className="flex-row items-center justify-between">
        <Text className="text-sm text-gray-800">{item.user.name}</Text>
        <Text className="text-xs text-gray-400">{reviewDate(item.createdAt)}</Text>
      </View>
      <Text className="text-sm leading-6 text-gray-700">{item.comment}</Text>
      <Text className="text-xs text-gray-500">{getRatingText(item.rating)}</Text>
    </View>
  );
}
