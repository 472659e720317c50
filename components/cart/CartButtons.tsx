import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/accessors';
import Icons from '@/components/common/icons/Icons';
import { decrease, increase, removeFromCart } from '@/store/actions';
import type { CartLine } from '@/types/cart';
import { unitCount } from '@/components/common/cartTotals/cartFigures';

export const CART_BUTTON_LABELS = {
  increase: '增加一件',
  decrease: '减少一件',
  remove: '删除商品',
} as const;

const ICON_SIZE = 18;
const ICON_COLOR = '#1F2937';

type ControlProps = { label: string; onPress: () => void; children: ReactNode };

function Control({ label, onPress, children }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      className="h-8 w-8 items-center justify-center rounded-md active:scale-90 active:bg-gray-100"
    >
      {children}
    </Pressable>
  );
}

// Plus, the quantity, then minus; at one unit delete takes minus's place, so a line never
// reaches nought and goes without a question.
export default function CartButtons({ item }: { item: CartLine }) {
  const dispatch = useAppDispatch();
  const isLast = item.quantity === 1;
  return (
    <View className="flex-row items-center justify-between rounded-md border border-gray-200 px-1">
      <Control label={CART_BUTTON_LABELS.increase} onPress={() => dispatch(increase(item.itemID))}>
        <Icons.AntDesign name="plus" size={ICON_SIZE} color={ICON_COLOR} />
      </Control>
      <Text testID="cart-line-quantity" className="min-w-8 text-center text-base text-gray-900">
        {unitCount(item.quantity)}
      </Text>
      {isLast ? (
        <Control
          label={CART_BUTTON_LABELS.remove}
          onPress={() => dispatch(removeFromCart(item.itemID))}
        >
          <Icons.AntDesign name="delete" size={ICON_SIZE} color="#ef4444" />
        </Control>
      ) : (
        <Control
          label={CART_BUTTON_LABELS.decrease}
          onPress={() => dispatch(decrease(item.itemID))}
        >
          <Icons.AntDesign name="minus" size={ICON_SIZE} color={ICON_COLOR} />
        </Control>
      )}
    </View>
  );
}
