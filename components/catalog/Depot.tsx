import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import { formatNumber } from '@/utils';

export const LOW_STOCK_TEXT = '库存仅剩';
export const IN_STOCK_TEXT = '仓库有售';
// Below this many units the shopper is told how few are left; exactly this many counts as plenty.
export const LOW_STOCK_LIMIT = 10;

type DepotProps = {
  // Absent when the reply gave no stock figure.
  inStock?: number;
};

export default function Depot({ inStock }: DepotProps) {
  if (inStock === undefined || inStock === 0 || !Number.isFinite(inStock)) return null;
  if (inStock < LOW_STOCK_LIMIT) {
    return (
      <Text className="text-xs text-red-500">{`${LOW_STOCK_TEXT}${formatNumber(inStock)}`}</Text>
    );
  }
  return (
    <View className="flex-row items-center gap-1">
      <Icons.FontAwesome name="save" size={16} color="#0f766e" />
      <Text className="text-xs text-teal-700">{IN_STOCK_TEXT}</Text>
    </View>
  );
}
