import { useGetProductReviewsQuery } from '@/api';

// The product page only ever shows the first short page.
const FIRST_PAGE = 1;

export function useProductReviews(productId: string) {
  const query = useGetProductReviewsQuery({ id: productId, page: FIRST_PAGE });
  const reply = query.data?.data;
  return {
    ...query,
    reviews: Array.isArray(reply?.reviews) ? reply.reviews : [],
    reviewsLength: reply?.reviewsLength,
  };
}
