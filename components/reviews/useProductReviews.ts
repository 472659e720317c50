import { useGetProductReviewsQuery } from '@/api';
import type { Review } from '@/types/review';

// The product page only ever shows the first short page.
const FIRST_PAGE = 1;

const NO_REVIEWS: Review[] = [];

export function useProductReviews(productId: string) {
  // A reply without a product names none: there is nothing to ask for, and no failure to show.
  const query = useGetProductReviewsQuery(
    { id: productId, page: FIRST_PAGE },
    { skip: productId === '' },
  );
  const reply = query.data?.data;
  return {
    ...query,
    reviews: reply?.reviews ?? NO_REVIEWS,
    reviewsLength: reply?.reviewsLength,
  };
}
