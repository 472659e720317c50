import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import { getRatingText } from '@/utils';

export const RATING_PREFIX = '评价:';
// Keeps the prefix and the word apart without a visible gap.
const ZERO_WIDTH_NON_JOINER = '\u200C';
const STARS = [1, 2, 3, 4, 5] as const;
const LIT = '#f59e0b';
const UNLIT = '#d1d5db';

type RatingStarsProps = { rating: number; onRate: (stars: number) => void };

// One to five stars: there is no way to give none.
export default function RatingStars({ rating, onRate }: RatingStarsProps) {
  return (
    <View className="items-center py-4">
      <Text className="text-base text-gray-800">
        {`${RATING_PREFIX}${ZERO_WIDTH_NON_JOINER}`}
        <Text className="text-sky-500">{getRatingText(rating)}</Text>
      </Text>
      <View className="mt-3 flex-row gap-4">
        {STARS.map((stars) => {
          const isLit = stars <= rating;
          return (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`${stars} 星`}
              accessibilityState={{ selected: isLit }}
              onPress={() => onRate(stars)}
              testID={isLit ? 'star-lit' : 'star-unlit'}
            >
              <Icons.AntDesign
                name={isLit ? 'star' : 'staro'}
                size={32}
                color={isLit ? LIT : UNLIT}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
