import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppSelector, useUserInfo } from '@/accessors';
import { AuthWrapper, Button, CartInfo, EmptyCart } from '@/components/common';
import type { CartLine } from '@/types/cart';
import { formatNumber } from '@/utils';
import { unitCount, withYuan } from '@/components/common/cartTotals/cartFigures';

import CartItem from './CartItem';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const CART_TEXTS = {
  title: '购物车',
  titleWithLines: (lines: number) => `购物车(${lines}件商品)`,
  empty: '您的购物车是空的！',
  heading: '您的购物车',
  units: (count: string) => `${count} 件商品`,
  payable: '总计购物车',
  next: '继续',
} as const;

export const CHECKOUT_ROUTE = '/profile/orders/payment';

// Keeps the last row clear of the bottom bar.
const BAR_CLEARANCE = 80;
const BAND_GREY = '#f3f4f6';

// The header counts lines, not units, whether or not anybody is logged in.
export function cartTitle(lines: number): string {
  return lines > 0 ? CART_TEXTS.titleWithLines(lines) : CART_TEXTS.title;
}

function EmptyCartView() {
  return (
    <View className="flex-1 items-center justify-center bg-white px-6">
      <View className="h-52 w-52">
        <EmptyCart width="100%" height="100%" />
      </View>
      <Text className="mt-4 text-center text-base font-bold text-gray-900">{CART_TEXTS.empty}</Text>
    </View>
  );
}

type CartContentProps = { lines: CartLine[]; totalItems: number; payable: number };

function CartContent({ lines, totalItems, payable }: CartContentProps) {
  const router = useRouter();
  const { mustAuthAction } = useUserInfo();
  const handleRoute = () => mustAuthAction(() => router.push(CHECKOUT_ROUTE));

  if (lines.length === 0) return <EmptyCartView />;
  return (
    <View className="flex-1 bg-white">
      <ScrollView className="flex-1">
        <View className="flex-row items-center justify-between px-4 py-3">
          <Text className="text-base font-bold text-gray-900">{CART_TEXTS.heading}</Text>
          <Text className="text-sm text-gray-700">{CART_TEXTS.units(unitCount(totalItems))}</Text>
        </View>
        {lines.map((line, index) => (
          <Fragment key={line.itemID}>
            {index > 0 ? <View className="mx-4 h-px bg-gray-200" /> : null}
            <CartItem item={line} />
          </Fragment>
        ))}
        <View className="h-2" style={{ backgroundColor: BAND_GREY }} />
        <CartInfo />
        <View style={{ height: BAR_CLEARANCE }} />
      </ScrollView>
      {/* Shown at every width: a wide window has no other way on to the order. */}
      <View
        testID="cart-bottom-bar"
        className="absolute bottom-0 left-0 right-0 flex-row items-center justify-between border-t border-gray-200 bg-white px-4 py-3"
      >
        <View>
          <Text className="text-xs font-light text-gray-500">{CART_TEXTS.payable}</Text>
          <Text className="text-base font-medium text-gray-900">
            {withYuan(formatNumber(payable))}
          </Text>
        </View>
        <Button onPress={handleRoute} className="w-1/2 py-3">
          {CART_TEXTS.next}
        </Button>
      </View>
    </View>
  );
}

// The cart tab: the lines and totals of the phone's cart, for a logged-in user.
export default function CartScreen() {
  const cart = useAppSelector((state) => state.cart);
  const title = cartTitle(cart.cartItems.length);

  useScreenOptions({ headerTitle: title });

  return (
    <View className="flex-1 bg-white">
      <AuthWrapper>
        <CartContent
          lines={cart.cartItems}
          totalItems={cart.totalItems}
          payable={cart.totalPrice - cart.totalDiscount}
        />
      </AuthWrapper>
    </View>
  );
}
