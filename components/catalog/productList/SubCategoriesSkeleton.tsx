import { View } from 'react-native';

import Skeleton from '@/components/common/feedback/Skeleton';

const CHIPS = 5;

export default function SubCategoriesSkeleton() {
  return (
    <View className="gap-3 px-3 py-3" testID="sub-categories-skeleton">
      <Skeleton.Item animated="background" height="h-5" width="w-24" />
      <View className="flex-row gap-3">
        <Skeleton count={CHIPS}>
          <Skeleton.Items className="items-center gap-2 rounded-md border border-gray-100 p-2">
            <Skeleton.Item animated="background" height="h-14" width="w-14" />
            <Skeleton.Item animated="background" height="h-4" width="w-12" />
          </Skeleton.Items>
        </Skeleton>
      </View>
    </View>
  );
}
