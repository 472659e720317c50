import { Text, View } from 'react-native';

import { paidPrice } from '@/components/common/product/ProductPrice';
import { formatNumber } from '@/utils';
import { withYuan, YUAN } from '@/components/common/cartTotals/cartFigures';

export const DISCOUNT_TEXT = '折扣';
const DISCOUNT_RED = '#ef4444';

// The saving on one unit, to whole yuan with an exact half going up (the fixed-point form with
// no decimals), so it always reads ".00". The price line below is not rounded that way, so the
// two need not add up to the list price.
export function unitDiscount(price: number, discount: number): number {
  return Number((price * (discount / 100)).toFixed(0));
}

type DiscountCartItemProps = { discount: number; price: number };

export default function DiscountCartItem({ discount, price }: DiscountCartItemProps) {
  return (
    <View className="items-start">
      <View className="flex-row items-center gap-1">
        <Text className="text-sm" style={{ color: DISCOUNT_RED }}>
          {formatNumber(unitDiscount(price, discount))}
        </Text>
        <Text className="text-sm" style={{ color: DISCOUNT_RED }}>
          {YUAN}
        </Text>
        <Text className="text-sm" style={{ color: DISCOUNT_RED }}>
          {DISCOUNT_TEXT}
        </Text>
      </View>
      <Text className="text-sm text-gray-700">
        {withYuan(formatNumber(paidPrice(price, discount)))}
      </Text>
    </View>
  );
}
