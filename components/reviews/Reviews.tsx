import { Text, View } from 'react-native';

import EmptyComment from '@/components/common/EmptyComment';
import ShowWrapper, { type ShowWrapperProps } from '@/components/common/ShowWrapper';
import type { Review } from '@/types/review';

import ReveiwSkeleton from './ReveiwSkeleton';
import ReviewProductCard from './ReviewProductCard';
import { useProductReviews } from './useProductReviews';

export const REVIEWS_HEADING = '商品评价';
export const REVIEWS_COUNT_SUFFIX = ' 条评价';

type ReviewsViewProps = {
  numReviews?: number;
  reviews: Review[];
  reviewsLength?: number;
  isError: boolean;
  error?: ShowWrapperProps['error'];
  isFetching: boolean;
  isSuccess: boolean;
  refetch: () => unknown;
};

export function ReviewsView({ numReviews, reviews, reviewsLength, ...state }: ReviewsViewProps) {
  return (
    <View className="px-4 py-3">
      <View className="flex-row items-center justify-between">
        <Text className="text-base font-semibold text-gray-800">{REVIEWS_HEADING}</Text>
        {/* The product's own count, which may differ from the cards drawn. */}
        <Text className="text-xs text-sky-500">{`${numReviews ?? 0}${REVIEWS_COUNT_SUFFIX}`}</Text>
      </View>
      <ShowWrapper
        {...state}
        type="list"
        dataLength={reviewsLength}
        loadingComponent={<ReveiwSkeleton />}
        emptyComponent={<EmptyComment />}
      >
        {reviews.map((review) => (
          <ReviewProductCard key={review._id} item={review} />
        ))}
      </ShowWrapper>
    </View>
  );
}

type ReviewsProps = { numReviews?: number; prdouctID: string };

export default function Reviews({ numReviews, prdouctID }: ReviewsProps) {
  const { reviews, reviewsLength, isError, error, isFetching, isSuccess, refetch } =
    useProductReviews(prdouctID);
  return (
    <ReviewsView
      numReviews={numReviews}
      reviews={reviews}
      reviewsLength={reviewsLength}
      isError={isError}
      error={error}
      isFetching={isFetching}
      isSuccess={isSuccess}
      refetch={refetch}
    />
  );
}
