import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import SpecialSell from '@/components/common/product/SpecialSell';
import type { CartLine } from '@/types/cart';
import { formatNumber } from '@/utils';
import { withYuan } from '@/components/common/cartTotals/cartFigures';

import CartButtons from './CartButtons';
import DiscountCartItem from './DiscountCartItem';

export const CART_ITEM_TEXTS = {
  genuine: '正品保证和发货保证',
  warehouse: '仓库有售',
} as const;

const ROW_ICON_SIZE = 16;
const LIGHT_ICON = '#6B7280';
const SKY_BLUE = '#0ea5e9';

// One line of the cart: picture, sale badge and quantity on the left, what was chosen and the
// price on the right.
export default function CartItem({ item }: { item: CartLine }) {
  const router = useRouter();
  const discount = item.discount > 0 ? item.discount : 0;
  const imageUrl = item.img?.url;

  return (
    <View testID="cart-line" className="flex-row gap-3 bg-white px-4 py-4">
      <View className="w-28 items-center gap-2">
        <ResponsiveImage
          source={imageUrl ? { uri: imageUrl } : undefined}
          alt={item.name}
          dimensions="h-28 w-28"
          imageStyles="h-28 w-28"
        />
        <View className="items-center">
          <SpecialSell discount={discount} inStock={item.inStock} />
        </View>
        <View className="w-28">
          <CartButtons item={item} />
        </View>
      </View>
      <View className="flex-1 gap-1.5">
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={item.name}
          onPress={() =>
            router.push({ pathname: '/products/[id]', params: { id: item.productId } })
          }
        >
          <Text className="text-sm leading-5 text-gray-900">{item.name}</Text>
        </Pressable>
        {item.color ? (
          <View className="flex-row items-center gap-2">
            <View
              testID="cart-line-swatch"
              className="h-4 w-4 rounded-full border border-gray-300"
              style={{ backgroundColor: item.color.hashCode }}
            />
            <Text className="text-xs text-gray-700">{item.color.name}</Text>
          </View>
        ) : null}
        {item.size ? (
          <View className="flex-row items-center gap-2">
            <Icons.MaterialIcons name="rule" size={ROW_ICON_SIZE} color={LIGHT_ICON} />
            <Text className="text-xs text-gray-700">{item.size.size}</Text>
          </View>
        ) : null}
        <View className="flex-row items-center gap-2">
          <Icons.Ionicons name="shield-checkmark-outline" size={ROW_ICON_SIZE} color={LIGHT_ICON} />
          <Text className="text-xs font-light text-gray-500">{CART_ITEM_TEXTS.genuine}</Text>
        </View>
        <View className="flex-row items-center gap-2">
          <Icons.MaterialIcons name="save" size={ROW_ICON_SIZE} color={SKY_BLUE} />
          <Text className="text-xs font-light text-gray-500">{CART_ITEM_TEXTS.warehouse}</Text>
        </View>
        {discount > 0 ? (
          <DiscountCartItem discount={discount} price={item.price} />
        ) : (
          <Text className="text-sm text-gray-700">{withYuan(formatNumber(item.price))}</Text>
        )}
      </View>
    </View>
  );
}
