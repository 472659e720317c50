import { Animated, View } from 'react-native';

import { usePulse } from '@/components/common/platform/pulse';

const PULSE_HALF_MS = 800;
const BAR = { backgroundColor: '#e5e7eb', borderRadius: 4 } as const;

const PULSE = { low: 0.4, periodMs: 2 * PULSE_HALF_MS } as const;

// A placeholder in the shape of a card: the badge, three text bars and a date on the left, the
// amount and the tag on the right.
export function PointSkeleton() {
  const pulse = usePulse(true, PULSE);
  const bar = (width: number | `${number}%`, height: number, top = 8) => (
    <View style={[BAR, { width, height, marginTop: top }]} />
  );
  return (
    <Animated.View testID="point-skeleton" style={pulse}>
      <View className="mx-3 mt-3 flex-row justify-between rounded-lg bg-white p-4">
        <View className="flex-1">
          <View className="flex-row items-center">
            <View style={[BAR, { width: 20, height: 20 }]} />
            <View style={[BAR, { width: 64, height: 14, marginLeft: 6 }]} />
          </View>
          {bar('70%', 16)}
          {bar('50%', 12)}
          {bar('40%', 12)}
          {bar(110, 10)}
        </View>
        <View className="items-end">
          {bar(64, 18, 0)}
          {bar(44, 16)}
        </View>
      </View>
    </Animated.View>
  );
}

type PointSkeletonListProps = { count?: number };

export function PointSkeletonList({ count = 6 }: PointSkeletonListProps) {
  return (
    <View className="bg-white pb-3">
      {Array.from({ length: count }, (_, index) => (
        <PointSkeleton key={index} />
      ))}
    </View>
  );
}
