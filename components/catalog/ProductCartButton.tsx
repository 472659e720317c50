import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/accessors';
import Icons from '@/components/common/icons/Icons';

export const CART_BUTTON_LABEL = '购物车';
export const CART_ROUTE = '/cart';

type CartButtonViewProps = { totalItems: number; onPress: () => void };

// The cart shortcut of the product page's bottom bar, with the number of units in the cart.
export function CartButtonView({ totalItems, onPress }: CartButtonViewProps) {
  const count = Math.ceil(totalItems);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CART_BUTTON_LABEL}
      onPress={onPress}
      className="relative h-12 w-12 items-center justify-center rounded-lg bg-gray-100 active:opacity-70"
    >
      <Icons.AntDesign name="shoppingcart" size={24} color="#1F2937" />
      {count > 0 ? (
        <View
          testID="cart-badge"
          className="absolute -right-1.5 -top-1.5 h-5 w-5 items-center justify-center rounded-full border-2 border-white"
          style={{ backgroundColor: '#EF4444' }}
        >
          <Text className="text-xs font-bold text-white">{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default function ProductCartButton() {
  const router = useRouter();
  const totalItems = useAppSelector((state) => state.cart.totalItems);
  const handleCartPress = () => router.push(CART_ROUTE);
  return <CartButtonView totalItems={totalItems} onPress={handleCartPress} />;
}
