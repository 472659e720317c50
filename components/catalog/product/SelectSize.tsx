import { Text, View } from 'react-native';

import type { ProductSize } from '@/types/catalog';
import { formatNumber } from '@/utils';

import ChoiceChip from './ChoiceChip';
import { useSizeChoice } from './useProductChoice';

export const SIZE_LABEL = '尺寸: ';
export const SIZE_COUNT_SUFFIX = ' 种尺寸';

type SizeChooserProps = {
  sizes: ProductSize[];
  chosen: ProductSize | null;
  onChoose: (size: ProductSize) => void;
};

export function SizeChooser({ sizes, chosen, onChoose }: SizeChooserProps) {
  return (
    <View className="px-4 py-3">
      <View className="mb-3 flex-row items-center justify-between">
        <Text className="text-sm text-gray-800">{`${SIZE_LABEL}${chosen?.size ?? ''}`}</Text>
        {/* The count goes through the amount format, as the shop has always shown it. */}
        <Text className="text-sm text-gray-500">
          {`${formatNumber(sizes.length)}${SIZE_COUNT_SUFFIX}`}
        </Text>
      </View>
      <View className="flex-row flex-wrap">
        {sizes.map((size) => (
          <ChoiceChip
            key={size.id}
            label={size.size}
            isChosen={size.id === chosen?.id}
            onPress={() => onChoose(size)}
          />
        ))}
      </View>
    </View>
  );
}

type SelectSizeProps = { sizes: ProductSize[] };

export default function SelectSize({ sizes }: SelectSizeProps) {
  const [chosen, choose] = useSizeChoice();
  return <SizeChooser sizes={sizes} chosen={chosen} onChoose={choose} />;
}
