import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ProductCartButton from './ProductCartButton';

// The add-to-cart bar, which fills the rest of the row.
type ProductBottomBarProps = { children?: ReactNode };

export default function ProductBottomBar({ children }: ProductBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="product-bottom-bar"
      className="flex-row items-center border-t border-gray-200 bg-white px-4 pt-3"
      style={{ paddingBottom: insets.bottom + 12 }}
    >
      <ProductCartButton />
      <View className="ml-3 flex-1">{children}</View>
    </View>
  );
}
