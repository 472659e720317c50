import type { Review, ReviewListReply } from '@/types/review';
import { amountOf, fieldsOf, isRecord, listOf, optionalText, textOr } from '@/utils/fields';

import { parseProductImage } from './catalog';
import { parsePagination } from './order';

// A review without a reviewer or a product shows empty texts and leads nowhere.
function review(value: unknown): Review | undefined {
  if (!isRecord(value)) return undefined;
  const product = fieldsOf(value.product);
  return {
    _id: textOr(value._id),
    rating: amountOf(value.rating),
    comment: textOr(value.comment),
    createdAt: optionalText(value.createdAt),
    user: { name: textOr(fieldsOf(value.user).name) },
    product: {
      _id: textOr(product._id),
      title: textOr(product.title),
      images: listOf(product.images, parseProductImage),
    },
  };
}

// Both review lists: the user's own and one product's.
export function parseReviewList(data: unknown): ReviewListReply {
  const fields = fieldsOf(data);
  return {
    reviews: listOf(fields.reviews, review),
    reviewsLength: amountOf(fields.reviewsLength),
    pagination: parsePagination(fields.pagination),
  };
}
