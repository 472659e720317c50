import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { useAppSelector } from '@/accessors';
import Icons from '@/components/common/icons/Icons';

import CartBadge from '../CartBadge';

export const CART_BUTTON_LABEL = '购物车';
export const CART_ROUTE = '/cart';

type CartButtonViewProps = { totalItems: number; onPress: () => void };

// The cart shortcut of the product page's bottom bar, with the number of units in the cart.
export function CartButtonView({ totalItems, onPress }: CartButtonViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CART_BUTTON_LABEL}
      onPress={onPress}
      className="relative h-12 w-12 items-center justify-center rounded-lg bg-gray-100 active:opacity-70"
    >
      <Icons.AntDesign name="shoppingcart" size={24} color="#1F2937" />
      <CartBadge count={totalItems} />
    </Pressable>
  );
}

export default function ProductCartButton() {
  const router = useRouter();
  const totalItems = useAppSelector((state) => state.cart.totalItems);
  const handleCartPress = () => router.push(CART_ROUTE);
  return <CartButtonView totalItems={totalItems} onPress={handleCartPress} />;
}
