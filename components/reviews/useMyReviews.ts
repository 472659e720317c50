import { useGetReviewsQuery } from '@/api';
import { usePagedList } from '@/components/common/paging/usePagedList';
import type { ApiResponse } from '@/types/api';
import type { Review, ReviewListReply } from '@/types/review';

export const MY_REVIEWS_PAGE_SIZE = 15;

type ReviewsReply = ApiResponse<ReviewListReply>;

const reviewsOf = (reply: ReviewsReply): Review[] => reply.data.reviews;
const moreAfter = (reply: ReviewsReply) => reply.data?.pagination?.hasNextPage === true;
const argsFor = (page: number) => ({ page, pageSize: MY_REVIEWS_PAGE_SIZE });

// My reviews, one growing list: each further page is appended to the cached entry.
export function useMyReviews() {
  const list = usePagedList({
    useQuery: useGetReviewsQuery,
    argsFor,
    rowsOf: reviewsOf,
    hasNextPage: moreAfter,
    pages: 'cached',
  });
  const { query } = list;

  return {
    ...query,
    reviews: list.rows,
    reviewsLength: query.data?.data?.reviewsLength,
    hasNextPage: list.hasNextPage,
    loadMore: list.onEndReached,
  };
}
