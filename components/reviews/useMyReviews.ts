import { useState } from 'react';

import { useGetReviewsQuery } from '@/api';
import { usePagedList } from '@/components/common/usePagedList';
import type { Review } from '@/types/review';

export const MY_REVIEWS_PAGE_SIZE = 15;

const NO_REVIEWS: Review[] = [];

// My reviews, one growing list: each further page is appended to the cached entry.
export function useMyReviews() {
  const [page, setPage] = useState(1);
  const query = useGetReviewsQuery({ page, pageSize: MY_REVIEWS_PAGE_SIZE });
  const reply = query.data?.data;
  const hasNextPage = reply?.pagination?.hasNextPage === true;
  // The list reports its end more than once (and on mount when short): one page at a time, and
  // only once the page in hand has come back.
  const loadMore = usePagedList(page, hasNextPage, query, setPage);

  return {
    ...query,
    reviews: reply?.reviews ?? NO_REVIEWS,
    reviewsLength: reply?.reviewsLength,
    hasNextPage,
    loadMore,
  };
}
