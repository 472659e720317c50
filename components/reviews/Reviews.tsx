import { Text, View } from 'react-native';

import EmptyComment from '@/components/common/feedback/EmptyComment';
import { QueryShow, type QueryState } from '@/components/common/feedback/ShowWrapper';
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
  query: QueryState;
};

export function ReviewsView({ numReviews, reviews, reviewsLength, query }: ReviewsViewProps) {
  return (
    <View className="px-4 py-3">
      <View className="flex-row items-center justify-between">
        <Text className="text-base font-semibold text-gray-800">{REVIEWS_HEADING}</Text>
        {/* The product's own count, which may differ from the cards drawn. */}
        <Text className="text-xs text-sky-500">{`${numReviews ?? 0}${REVIEWS_COUNT_SUFFIX}`}</Text>
      </View>
      <QueryShow
        query={query}
        type="list"
        dataLength={reviewsLength}
        loadingComponent={<ReveiwSkeleton />}
        emptyComponent={<EmptyComment />}
      >
        {reviews.map((review) => (
          <ReviewProductCard key={review._id} item={review} />
        ))}
      </QueryShow>
    </View>
  );
}

type ReviewsProps = { numReviews?: number; prdouctID: string };

export default function Reviews({ numReviews, prdouctID }: ReviewsProps) {
  const query = useProductReviews(prdouctID);
  return (
    <ReviewsView
      numReviews={numReviews}
      reviews={query.reviews}
      reviewsLength={query.reviewsLength}
      query={query}
    />
  );
}
