import { Text, View } from 'react-native';

export const SPECIAL_SELL_TEXT = '特价销售';

type SpecialSellProps = {
  discount: number;
  // Absent when the reply gave no stock figure.
  inStock?: number;
};

// Only a discounted product that can still be bought is on special sale.
export default function SpecialSell({ discount, inStock }: SpecialSellProps) {
  if (!(discount > 0) || inStock === 0) return null;
  return (
    <View className="self-start rounded-full bg-red-500 px-2 py-0.5">
      <Text className="text-xs text-white">{SPECIAL_SELL_TEXT}</Text>
    </View>
  );
}
