import type { ProductImage } from '@/types/catalog';
import type { Pagination } from '@/types/api';

export type Review = {
  _id: string;
  // Absent when the reply gave none that reads as a number; shown as unrated.
  rating?: number;
  comment: string;
  createdAt?: string;
  // The empty name when the reply names no reviewer.
  user: { name: string };
  // A review carries a reduced product.
  product: { _id: string; title: string; images: ProductImage[] };
};

// The `data` of both review list replies.
export type ReviewListReply = {
  reviews: Review[];
  reviewsLength?: number;
  pagination: Pagination;
};

export type CreateReviewBody = {
  comment: string;
  title: string;
  rating: number;
  cartItemId: string;
  orderId: string;
  productId: string;
};

// The user's own reviews, page by page.
export type ReviewListArgs = {
  page?: number | string;
  pageSize?: number;
};

// One product's reviews; the page size is fixed.
export type ProductReviewsArgs = {
  id: string;
  page?: number | string;
};
