import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { ProductColor } from '@/types/catalog';

import ChoiceChip from './ChoiceChip';
import { useColorChoice } from './useProductChoice';

export const COLOR_LABEL = '颜色: ';
export const COLOR_COUNT_SUFFIX = ' 种颜色';

// A tick that stays visible on white and on black swatches.
export function tickColor(hashCode: string): string {
  if (hashCode === '#ffffff') return '#4b5563';
  if (hashCode === '#000000') return '#e5e7eb';
  return '#ffffff';
}

type ColorChooserProps = {
  colors: ProductColor[];
  chosen: ProductColor | null;
  onChoose: (color: ProductColor) => void;
};

export function ColorChooser({ colors, chosen, onChoose }: ColorChooserProps) {
  return (
    <View className="px-4 py-3">
      <View className="mb-3 flex-row items-center justify-between">
        <Text className="text-sm text-gray-800">{`${COLOR_LABEL}${chosen?.name ?? ''}`}</Text>
        <Text className="text-sm text-gray-500">{`${colors.length}${COLOR_COUNT_SUFFIX}`}</Text>
      </View>
      <View className="flex-row flex-wrap">
        {colors.map((color) => {
          const isChosen = color.id === chosen?.id;
          return (
            <ChoiceChip
              key={color.id}
              label={color.name}
              isChosen={isChosen}
              onPress={() => onChoose(color)}
            >
              <View
                className="h-5 w-5 items-center justify-center rounded-full border border-gray-300"
                style={{ backgroundColor: color.hashCode }}
              >
                {isChosen ? (
                  <Icons.AntDesign
                    name="checkcircleo"
                    size={16}
                    color={tickColor(color.hashCode)}
                  />
                ) : null}
              </View>
            </ChoiceChip>
          );
        })}
      </View>
    </View>
  );
}

type SelectColorProps = { colors: ProductColor[] };

export default function SelectColor({ colors }: SelectColorProps) {
  const [chosen, choose] = useColorChoice();
  return <ColorChooser colors={colors} chosen={chosen} onChoose={choose} />;
}
