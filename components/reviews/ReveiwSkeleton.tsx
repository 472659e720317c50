import { View } from 'react-native';

import Skeleton from '@/components/common/feedback/Skeleton';

export const SKELETON_COPIES = 5;

// Placeholders shaped like the cards of my reviews.
export default function ReveiwSkeleton() {
  return (
    <View testID="review-skeleton" className="gap-8 py-4">
      <Skeleton count={SKELETON_COPIES}>
        <Skeleton.Items className="gap-3">
          <Skeleton.Items className="flex-row justify-between">
            <Skeleton.Item
              animated="background"
              height="h-5"
              width="w-1/2"
              className="rounded-full"
            />
            <Skeleton.Item animated="background" height="h-5" width="w-20" />
          </Skeleton.Items>
          <Skeleton.Item animated="background" height="h-5" width="w-full" />
          <Skeleton.Item animated="background" height="h-5" width="w-full" />
          <Skeleton.Item animated="background" height="h-16" width="w-full" />
          <Skeleton.Item animated="background" height="h-16" width="w-full" />
          <Skeleton.Items className="flex-row gap-3">
            <Skeleton.Item animated="background" height="h-16" width="w-16" />
            <Skeleton.Items className="flex-1 gap-2">
              <Skeleton.Item animated="background" height="h-5" width="w-full" />
              <Skeleton.Item animated="background" height="h-4" width="w-1/3" />
            </Skeleton.Items>
          </Skeleton.Items>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
