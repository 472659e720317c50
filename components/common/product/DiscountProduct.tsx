/*
 * Draws a small red pill holding a percentage; the number is neither rounded nor range-checked, so
 * the caller decides when it appears.
 */
import { Text, View } from 'react-native';

type DiscountProductProps = {
  // Percent, printed as it comes.
  discount: number;
};

export default function DiscountProduct({ discount }: DiscountProductProps) {
  return (
    <View className="self-start rounded-full bg-red-500 px-2 py-0.5">
      <Text className="text-xs text-white">{`${discount}%`}</Text>
    </View>
  );
}
