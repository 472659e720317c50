import type { ApiResponse } from '@/types/api';
import type {
  CreateReviewBody,
  ProductReviewsArgs,
  ReviewListArgs,
  ReviewListReply,
} from '@/types/review';

import { apiSlice } from './apiSlice';
import { pagedListRules } from './pagedList';
import { parseReviewList } from './replies/review';
import { envelopeSchema } from './replySchema';
import { path, request } from './request';
import { listTags } from './tags';

// The product page's block only ever shows one short page.
const PRODUCT_REVIEWS_PAGE_SIZE = 5;

type ReviewListResponse = ApiResponse<ReviewListReply>;

export const reviewApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    // The user's own reviews: the login header alone names the user.
    getReviews: builder.query<ReviewListResponse, ReviewListArgs>({
      query: ({ page, pageSize }) =>
        request('/api/reviews', { params: { page, page_size: pageSize } }),
      responseSchema: envelopeSchema(parseReviewList),
      ...pagedListRules<ReviewListArgs, ReviewListResponse>('reviews'),
    }),
    getProductReviews: builder.query<ReviewListResponse, ProductReviewsArgs>({
      query: ({ id, page }) =>
        request(path`/api/reviews/product/${id}`, {
          params: { page, page_size: PRODUCT_REVIEWS_PAGE_SIZE },
        }),
      responseSchema: envelopeSchema(parseReviewList),
      providesTags: (result) => listTags('Review', result?.data.reviews),
    }),
    createReview: builder.mutation<ApiResponse<unknown>, { body: CreateReviewBody }>({
      query: ({ body }) => request('/api/reviews', { method: 'POST', body }),
      invalidatesTags: ['Review'],
    }),
  }),
});

export const { useGetReviewsQuery, useGetProductReviewsQuery, useCreateReviewMutation } =
  reviewApiSlice;
