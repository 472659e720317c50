import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import DiscountProduct from '@/components/common/product/DiscountProduct';
import ProductPrice from '@/components/common/product/ProductPrice';
import type { Product } from '@/types/catalog';
import { truncate } from '@/utils';

import { productHref, thumbnailSource } from '@/components/common/product/productRow';
import { TITLE_LENGTH } from '../ProductCard';

type SearchResultRowProps = {
  product: Product;
};

function SearchResultRow({ product }: SearchResultRowProps) {
  const router = useRouter();
  const { title, discount, price, inStock } = product;
  return (
    <Pressable
      accessibilityRole="link"
      testID="search-result"
      onPress={() => router.push(productHref(product))}
      className="gap-2 border-b border-gray-100 px-3 py-4 active:opacity-80"
    >
      <ResponsiveImage source={thumbnailSource(product)} alt={title} dimensions="h-20 w-20" />
      <Text className="text-sm text-gray-800">{truncate(title, TITLE_LENGTH)}</Text>
      <View className="flex-row items-center justify-between">
        {discount > 0 ? <DiscountProduct discount={discount} /> : <View />}
        <ProductPrice price={price} discount={discount} inStock={inStock} />
      </View>
    </Pressable>
  );
}

export default memo(SearchResultRow);
