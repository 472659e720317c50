import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { productHref, thumbnailSource } from '@/components/common/product/productRow';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { Review } from '@/types/review';
import { getRatingText } from '@/utils';

import { reviewDate } from './reviewDate';

export const RATING_LABEL = '评价: ';

type ReveiwCardProps = { item: Review };

// One of my reviews; only the product row leads anywhere.
export default function ReveiwCard({ item }: ReveiwCardProps) {
  const router = useRouter();
  const { product } = item;
  const { title } = product;

  return (
    <View className="border-b border-gray-200 bg-white px-4">
      <View className="flex-row items-center justify-between border-b border-gray-100 py-3">
        <Text className="text-sm text-gray-800">{`${RATING_LABEL}${getRatingText(item.rating)}`}</Text>
        <Text className="text-xs text-gray-400">{reviewDate(item.createdAt)}</Text>
      </View>
      <Text className="py-3 text-sm leading-6 text-gray-700">{item.comment}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        disabled={product._id === ''}
        onPress={() => router.push(productHref(product))}
        className="flex-row items-center gap-3 border-t border-gray-100 py-3 active:opacity-70"
      >
        <ResponsiveImage
          source={thumbnailSource(product)}
          alt={title}
          contentFit="cover"
          dimensions="h-16 w-16"
          style={{ borderRadius: 6, overflow: 'hidden' }}
        />
        <Text className="flex-1 text-sm text-gray-700" numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}
