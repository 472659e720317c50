import { ScrollView, View } from 'react-native';

import { SubmitModalBtn, TextField } from '@/components/common';
import { OutcomeToast } from '@/components/common/feedback/HandleResponse';
import type { ReviewForm } from '@/utils';

import RatingStars from './RatingStars';
import { useReviewItem } from './useReviewItem';
import { useWriteReview } from './useWriteReview';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const WRITE_TITLE = '填写评价';
export const COMMENT_LABEL = '描述内容';
export const SUBMIT_TEXT = '提交评价';

export function writeTitle(name: string | null | undefined, isRead: boolean): string {
  return isRead ? `${WRITE_TITLE}，${name ?? ''}` : WRITE_TITLE;
}

export default function ReviewCommentScreen() {
  const item = useReviewItem();
  const { control, errors, rating, setRating, submit, isSending, outcome } = useWriteReview(item);
  const title = writeTitle(item?.name, item !== null);

  useScreenOptions({ title, headerBackButtonDisplayMode: 'minimal' });

  return (
    <ScrollView className="flex-1 bg-white" contentContainerClassName="px-4 pb-8">
      <RatingStars rating={rating} onRate={setRating} />
      <View className="mt-2">
        <TextField<ReviewForm>
          name="comment"
          control={control}
          label={COMMENT_LABEL}
          accessibilityLabel={COMMENT_LABEL}
          errors={errors.comment}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          className="min-h-[96px]"
        />
      </View>
      <SubmitModalBtn
        onPress={submit}
        isLoading={isSending}
        disabled={item === null || isSending}
        accessibilityState={{ busy: isSending, disabled: item === null || isSending }}
        className="mt-4"
      >
        {SUBMIT_TEXT}
      </SubmitModalBtn>
      <OutcomeToast outcome={outcome} />
    </ScrollView>
  );
}
