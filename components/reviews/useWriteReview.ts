import { yupResolver } from '@hookform/resolvers/yup';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useCreateReviewMutation } from '@/api';
import { useMutationOutcome } from '@/components/common/feedback/useMutationOutcome';
import type { CreateReviewBody } from '@/types/review';
import { reviewSchema, type ReviewForm } from '@/utils';

import type { ReviewableItem } from './readItemData';

export const DEFAULT_RATING = 5;
export const REVIEW_TITLE = '商品评价';

export function reviewBody(
  item: ReviewableItem,
  rating: number,
  comment: string,
): CreateReviewBody {
  return {
    comment,
    title: REVIEW_TITLE,
    rating,
    cartItemId: item._id,
    orderId: item.orderId,
    productId: item.productId,
  };
}

// The review form of one order item: stars, comment, sending and what follows.
export function useWriteReview(item: ReviewableItem | null) {
  const router = useRouter();
  const [rating, setRating] = useState(DEFAULT_RATING);
  const form = useForm<ReviewForm>({
    resolver: yupResolver(reviewSchema),
    defaultValues: { comment: '' },
  });
  const [createReview, result] = useCreateReviewMutation();

  const submitForm = form.handleSubmit(({ comment }) => {
    // Nothing to send until the item has been read.
    if (!item) return;
    createReview({ body: reviewBody(item, rating, comment) });
  });

  // The list of the same order takes this screen's place and fetches the order anew.
  const onSuccess = useCallback(() => {
    form.reset({ comment: '' });
    setRating(DEFAULT_RATING);
    if (!item) return;
    router.replace({
      pathname: '/review',
      params: { orderId: item.orderId, refresh: String(Date.now()) },
    });
  }, [form, item, router]);

  // The operation has no fixed text: without the server's message the line stays empty.
  const outcome = useMutationOutcome(result, { onSuccess });
  return {
    control: form.control,
    errors: form.formState.errors,
    rating,
    setRating,
    // A press hands its event to the form's submit, which takes a web form event: call it bare.
    submit: () => void submitForm(),
    isSending: result.isLoading,
    outcome,
  };
}
