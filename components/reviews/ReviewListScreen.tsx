import { useRouter } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { QueryShow } from '@/components/common/feedback/ShowWrapper';
import type { OrderItem } from '@/types/order';

import ReviewItemRow from './ReviewItemRow';
import { useReviewOrder } from './useReviewOrder';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const REVIEW_LIST_TITLE = '订单评价';
export const REVIEW_LIST_HINT = '请对您购买的商品进行评价';
export const NOTHING_TO_REVIEW = '订单中没有可评价的商品';

type ReviewItemsProps = { items: OrderItem[]; onWrite: (item: OrderItem) => void };

export function ReviewItems({ items, onWrite }: ReviewItemsProps) {
  return (
    <ScrollView className="flex-1 bg-gray-100" contentContainerClassName="p-3">
      <Text className="mb-3 text-sm text-gray-700">{REVIEW_LIST_HINT}</Text>
      {items.length > 0 ? (
        items.map((item, index) => (
          <ReviewItemRow key={item._id ?? index} item={item} onWrite={onWrite} />
        ))
      ) : (
        <Text className="py-10 text-center text-sm text-gray-400">{NOTHING_TO_REVIEW}</Text>
      )}
    </ScrollView>
  );
}

export default function ReviewListScreen() {
  const router = useRouter();
  const order = useReviewOrder();

  useScreenOptions({
    title: REVIEW_LIST_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  // The whole item travels as JSON text, as the order reply gave it.
  const openWriting = (item: OrderItem) =>
    router.push({ pathname: '/review/comment', params: { itemData: JSON.stringify(item) } });

  return (
    <QueryShow query={order} type="detail">
      <ReviewItems items={order.items} onWrite={openWriting} />
    </QueryShow>
  );
}
