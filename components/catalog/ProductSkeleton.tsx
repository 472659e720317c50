import { View } from 'react-native';

import Skeleton from '@/components/common/feedback/Skeleton';
import { useAppWidth } from '@/components/common/layout/useAppWidth';

import { IMAGE_HEIGHT_SHARE, IMAGE_WIDTH_SHARE } from './ProductCard';

const ROWS = 10;

export default function ProductSkeleton() {
  const width = useAppWidth();
  return (
    <View className="gap-6 px-3 py-3" testID="product-skeleton">
      <Skeleton count={ROWS}>
        <Skeleton.Items className="flex-row gap-3">
          <View style={{ width: width * IMAGE_WIDTH_SHARE, height: width * IMAGE_HEIGHT_SHARE }}>
            <Skeleton.Item animated="background" height="h-full" width="w-full" />
          </View>
          <View className="flex-1 gap-2">
            <Skeleton.Item animated="background" height="h-5" width="w-full" />
            <Skeleton.Item animated="background" height="h-5" width="w-[70%]" />
            <Skeleton.Item animated="background" height="h-5" width="w-28" />
            <View className="flex-row justify-between">
              <Skeleton.Item animated="background" height="h-5" width="w-20" />
              <Skeleton.Item animated="background" height="h-5" width="w-20" />
            </View>
          </View>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
