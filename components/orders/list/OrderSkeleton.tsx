import { View } from 'react-native';

import Skeleton from '@/components/common/feedback/Skeleton';

export const SKELETON_CARDS = 5;

// The orders list while its first page loads: five card outlines.
export default function OrderSkeleton() {
  return (
    <View className="gap-8 bg-white p-4" accessibilityLabel="加载中">
      <Skeleton count={SKELETON_CARDS}>
        <Skeleton.Items className="gap-2">
          <Skeleton.Item height="h-5" width="w-64" animated="background" className="rounded-full" />
          <Skeleton.Item height="h-5" width="w-20" animated="background" />
          <View className="flex-row gap-3">
            <Skeleton.Item height="h-20" width="w-20" animated="background" />
            <Skeleton.Item height="h-20" width="w-20" animated="background" />
            <Skeleton.Item height="h-20" width="w-20" animated="background" />
            <Skeleton.Item height="h-20" width="w-20" animated="background" />
          </View>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
