/*
 * Shows what a cart costs: the goods price with its item count, the amount payable, a shipping
 * note and the saving in red. `CartInfo` reads three totals from the store and passes them to
 * `CartInfoView`, which gets its display texts from `cartFigures` and adds the currency sign with
 * `withYuan`.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '@/accessors';

import { cartFigures, withYuan } from './cartFigures';

export const CART_INFO_TEXTS = {
  goods: (count: string) => `商品价格(${count}件商品)`,
  payable: '总计购物车',
  shipping: '运费是根据您的货件的地址、交货时间、重量和体积计算的',
  saving: '您从购买中省去的金额',
} as const;

const SAVING_RED = '#ef4444';

/**
 * `totalPrice` is the sum before the discount and `totalDiscount` the amount taken off, not a
 * percentage.
 */
type Totals = { totalItems: number; totalPrice: number; totalDiscount: number };

export function CartInfoView(totals: Totals) {
  // The figures arrive as finished texts: totals of 3, 250 and 30 give "250.00", "220.00" and
  // "12.0". A price of 0 gives an empty text, so its row shows the sign alone.
  const { count, goods, payable, saving, percent } = cartFigures(totals);
  return (
    <View testID="cart-info" className="bg-white px-4 py-2">
      <View className="flex-row items-center justify-between border-b border-gray-200 py-2">
        <Text className="text-sm text-gray-700">{CART_INFO_TEXTS.goods(count)}</Text>
        <Text className="text-sm text-gray-700">{withYuan(goods)}</Text>
      </View>
      <View className="flex-row items-center justify-between py-2">
        <Text className="text-sm text-gray-700">{CART_INFO_TEXTS.payable}</Text>
        <Text className="text-sm text-gray-700">{withYuan(payable)}</Text>
      </View>
      <View className="border-b border-gray-200 py-2">
        <Text className="text-xs leading-5 text-gray-500">{CART_INFO_TEXTS.shipping}</Text>
      </View>
      <View className="flex-row items-center justify-between py-2">
        <Text className="text-sm" style={{ color: SAVING_RED }}>
          {CART_INFO_TEXTS.saving}
        </Text>
        <Text className="text-sm" style={{ color: SAVING_RED }}>
          {`(${percent}%) ${withYuan(saving)}`}
        </Text>
      </View>
    </View>
  );
}

// The cart's totals, shown the same on the cart tab and on the order confirmation form.
export default function CartInfo() {
  const totalItems = useAppSelector((state) => state.cart.totalItems);
  const totalPrice = useAppSelector((state) => state.cart.totalPrice);
  const totalDiscount = useAppSelector((state) => state.cart.totalDiscount);
  return (
    <CartInfoView totalItems={totalItems} totalPrice={totalPrice} totalDiscount={totalDiscount} />
  );
}
