/*
 * Draws a right-aligned price block: the amount after the discount and, for a discount above 0,
 * the list price struck through. Both lines are built first; `singleProduct` then picks their
 * order and lets the discount pill join the list price.
 */
import { Text, View } from 'react-native';

import { formatNumber } from '@/utils';

import DiscountProduct from './DiscountProduct';

export const YUAN_SIGN = '¥';

type ProductPriceProps = {
  price: number;
  discount: number;
  // Absent when the reply gave no stock figure.
  inStock?: number;
  // The product page's arrangement: list price (with its pill) above the price paid.
  singleProduct?: boolean;
};

/**
 * `discount` is a percentage: a price of 200 at 15 gives 200 - (15 * 200) / 100 = 170. Nothing is
 * rounded here.
 */
export function paidPrice(price: number, discount: number): number {
  return price - (discount * price) / 100;
}

export default function ProductPrice({
  price,
  discount,
  inStock,
  singleProduct = false,
}: ProductPriceProps) {
  const paidLine = (
    <View className="flex-row items-center justify-end">
      <Text className="text-sm text-gray-700">{formatNumber(paidPrice(price, discount))}</Text>
      <Text className="ml-1 text-sm text-gray-700">{YUAN_SIGN}</Text>
    </View>
  );
  // Stock of exactly 0 drops the pill but keeps the struck price; an absent figure is not 0, so
  // the pill stays.
  const listLine =
    discount > 0 ? (
      <View className="flex-row items-center justify-end gap-2">
        {singleProduct && inStock !== 0 ? <DiscountProduct discount={discount} /> : null}
        <Text className="text-xs text-gray-500 line-through">
          {`${formatNumber(price)} ${YUAN_SIGN}`}
        </Text>
      </View>
    ) : null;

  return (
    <View className="items-end">
      {singleProduct ? listLine : paidLine}
      {singleProduct ? paidLine : listLine}
    </View>
  );
}
