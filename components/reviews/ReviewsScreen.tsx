import { View } from 'react-native';

import PagedList from '@/components/common/paging/PagedList';
import { EmptyCommentsList, ReveiwCard, ReveiwSkeleton, ShowWrapper } from '@/components/common';
import type { Review } from '@/types/review';

import { useMyReviews } from './useMyReviews';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const MY_REVIEWS_TITLE = '我的评论';

const keyOf = (review: Review) => review._id;

export default function ReviewsScreen() {
  const {
    reviews,
    reviewsLength,
    loadMore,
    isError,
    error,
    isFetching,
    isSuccess,
    refetch,
    originalArgs,
  } = useMyReviews();

  useScreenOptions({
    title: MY_REVIEWS_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <View className="flex-1 bg-gray-50">
      <ShowWrapper
        type="list"
        isError={isError}
        error={error}
        isFetching={isFetching}
        isSuccess={isSuccess}
        refetch={refetch}
        originalArgs={originalArgs}
        dataLength={reviewsLength}
        loadingComponent={
          <View className="px-4">
            <ReveiwSkeleton />
          </View>
        }
        emptyComponent={<EmptyCommentsList />}
      >
        <PagedList
          data={reviews}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ReveiwCard item={item} />}
          onEndReached={loadMore}
        />
      </ShowWrapper>
    </View>
  );
}
