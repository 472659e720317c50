import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/ResponsiveImage';
import type { Product } from '@/types/catalog';
import { truncate } from '@/utils';

import DiscountProduct from './DiscountProduct';
import ProductPrice from './ProductPrice';

const TITLE_LENGTH = 70;

type SearchResultRowProps = {
  product: Product;
};

function SearchResultRow({ product }: SearchResultRowProps) {
  const router = useRouter();
  const { _id, title, discount, price, inStock } = product;
  const thumbnail = product.images?.[0]?.url;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      testID="search-result"
      onPress={() => router.push({ pathname: '/products/[id]', params: { id: _id } })}
      className="gap-2 border-b border-gray-100 px-3 py-4 active:opacity-80"
    >
      <ResponsiveImage
        source={thumbnail ? { uri: thumbnail } : undefined}
        alt={title}
        dimensions="h-20 w-20"
      />
      <Text className="text-sm text-gray-800">{truncate(title, TITLE_LENGTH)}</Text>
      <View className="flex-row items-center justify-between">
        {discount > 0 ? <DiscountProduct discount={discount} /> : <View />}
        <ProductPrice price={price} discount={discount} inStock={inStock} />
      </View>
    </Pressable>
  );
}

export default memo(SearchResultRow);
