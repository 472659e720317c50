import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import DiscountProduct from '@/components/common/product/DiscountProduct';
import ProductPrice from '@/components/common/product/ProductPrice';
import SpecialSell from '@/components/common/product/SpecialSell';
import { useAppWidth } from '@/components/common/layout/useAppWidth';
import type { Product } from '@/types/catalog';
import { truncate } from '@/utils';

import Depot from './Depot';
import { productHref, ratingLabel, thumbnailSource } from '@/components/common/product/productRow';

export const UNAVAILABLE_TEXT = '不可用';
export const TITLE_LENGTH = 70;
export const SHOWN_COLORS = 3;
// Share of the app's width taken by the picture's width and height.
export const IMAGE_WIDTH_SHARE = 0.26;
export const IMAGE_HEIGHT_SHARE = 0.28;
const STAR_COLOR = '#f59e0b';

type ProductCardProps = {
  product: Product;
};

function ProductCard({ product }: ProductCardProps) {
  const router = useRouter();
  const width = useAppWidth();
  const { title, discount, inStock, price } = product;
  const colors = product.colors ?? [];
  const available = inStock !== 0;

  return (
    <Pressable
      accessibilityRole="link"
      testID="product-card"
      onPress={() => router.push(productHref(product))}
      className="relative flex-row gap-3 border-b border-gray-200 bg-white px-3 py-4 active:opacity-80"
    >
      <View className="absolute left-1 top-1 z-10">
        <SpecialSell discount={discount} inStock={inStock} />
      </View>

      <View className="items-center gap-2">
        <ResponsiveImage
          source={thumbnailSource(product)}
          alt={title}
          style={{
            width: Math.round(width * IMAGE_WIDTH_SHARE),
            height: Math.round(width * IMAGE_HEIGHT_SHARE),
          }}
        />
        {available && colors.length > 0 ? (
          <View className="flex-row items-center gap-1">
            {colors.slice(0, SHOWN_COLORS).map((color) => (
              <View
                key={color.id}
                testID="color-dot"
                className="h-2.5 w-2.5 rounded-full border border-gray-300"
                style={{ backgroundColor: color.hashCode }}
              />
            ))}
            {colors.length > SHOWN_COLORS ? (
              <Icons.AntDesign name="plus" size={10} color="#6b7280" testID="more-colors" />
            ) : null}
          </View>
        ) : null}
      </View>

      <View className="flex-1 justify-between gap-2">
        <Text className="h-[60px] text-sm leading-5 text-gray-800" numberOfLines={3}>
          {truncate(title, TITLE_LENGTH)}
        </Text>
        <View className="flex-row items-center justify-between">
          <Depot inStock={inStock} />
          <View className="ml-auto flex-row items-center gap-1">
            <Text className="text-sm text-gray-700">{ratingLabel(product.rating)}</Text>
            <Icons.AntDesign name="star" size={16} color={STAR_COLOR} />
          </View>
        </View>
        <View className="flex-row items-center justify-between">
          {discount > 0 && available ? <DiscountProduct discount={discount} /> : <View />}
          {available ? (
            <ProductPrice price={price} discount={discount} inStock={inStock} />
          ) : (
            <Text className="text-sm text-gray-500">{UNAVAILABLE_TEXT}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

// Long lists redraw only the rows whose product changed.
export default memo(ProductCard);
