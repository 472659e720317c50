import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/accessors';
import Logo from '@/components/common/layout/Logo';
import Icons from '@/components/common/icons/Icons';

import AdsBanner from './AdsBanner';
import CartBadge from '../CartBadge';
import Search from './Search';

const ICON_COLOR = '#1F2937';
const ICON_SIZE = 24;
// The glyphs are small; the touch area reaches past them.
const SHORTCUT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const CART_PRESSED_OPACITY = 0.7;

type ShortcutProps = {
  label: string;
  onPress: () => void;
  activeOpacity?: number;
  children: ReactNode;
};

function Shortcut({ label, onPress, activeOpacity, children }: ShortcutProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      activeOpacity={activeOpacity}
      hitSlop={SHORTCUT_SLOP}
      className="relative min-h-10 min-w-10 items-center justify-center p-2"
    >
      {children}
    </TouchableOpacity>
  );
}

// The home tab's own header: it stays usable whatever the feed below it is doing.
export default function FeedHeader() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const totalItems = useAppSelector((state) => state.cart.totalItems);

  return (
    <View className="bg-white p-3 shadow-sm" style={{ paddingTop: insets.top + 12 }}>
      <View className="flex-row items-center">
        <Logo fontSize={14} />
        <View className="mx-3 flex-1">
          <AdsBanner />
        </View>
        <View className="flex-row items-center gap-3">
          <Shortcut label="在线客服" onPress={() => router.push('/customer-service')}>
            <Icons.Ionicons name="chatbubble-outline" size={ICON_SIZE} color={ICON_COLOR} />
          </Shortcut>
          <Shortcut
            label="购物车"
            onPress={() => router.push('/cart')}
            activeOpacity={CART_PRESSED_OPACITY}
          >
            <Icons.AntDesign name="shoppingcart" size={ICON_SIZE} color={ICON_COLOR} />
            <CartBadge count={totalItems} />
          </Shortcut>
        </View>
      </View>
      <Search />
    </View>
  );
}
