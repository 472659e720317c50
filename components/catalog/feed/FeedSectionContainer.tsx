import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';

export const MORE_TEXT = '更多';

type FeedSectionContainerProps = {
  title: string;
  showMore?: boolean;
  onJumptoMore?: () => void;
  children?: ReactNode;
};

// The titled frame of every feed section but the carousel.
export default function FeedSectionContainer({
  title,
  showMore = false,
  onJumptoMore,
  children,
}: FeedSectionContainerProps) {
  const handleJumpMore = () => onJumptoMore?.();
  return (
    <View className="mt-6">
      <View className="flex-row items-center justify-between">
        <Text className="text-base font-bold leading-6">{title}</Text>
        {showMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}${MORE_TEXT}`}
            onPress={handleJumpMore}
            className="flex-row items-center"
          >
            <Text className="text-base text-[#a3a3a3]">{MORE_TEXT}</Text>
            <Icons.AntDesign name="arrowright" size={14} color="#a3a3a3" className="ml-1" />
          </Pressable>
        ) : null}
      </View>
      <View className="mt-3">{children}</View>
    </View>
  );
}
