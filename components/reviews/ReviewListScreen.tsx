import { useNavigation, useRouter } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { ShowWrapper } from '@/components/common';
import type { OrderItem } from '@/types/order';

import ReviewItemRow from './ReviewItemRow';
import { useReviewOrder } from './useReviewOrder';
import { setScreenOptions } from '@/components/common/screenOptions';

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
  const navigation = useNavigation();
  const router = useRouter();
  const { items, isError, error, isFetching, isSuccess, refetch } = useReviewOrder();

  useLayoutEffect(() => {
    setScreenOptions(navigation, {
      title: REVIEW_LIST_TITLE,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation]);

  // The whole item travels as JSON text, as the order reply gave it.
  const openWriting = (item: OrderItem) =>
    router.push({ pathname: '/review/comment', params: { itemData: JSON.stringify(item) } });

  return (
    <ShowWrapper
      type="detail"
      isError={isError}
      error={error}
      isFetching={isFetching}
      isSuccess={isSuccess}
      refetch={refetch}
    >
      <ReviewItems items={items} onWrite={openWriting} />
    </ShowWrapper>
  );
}
