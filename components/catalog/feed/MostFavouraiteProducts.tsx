import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import Skeleton from '@/components/common/feedback/Skeleton';
import DiscountProduct from '@/components/common/product/DiscountProduct';
import ProductPrice from '@/components/common/product/ProductPrice';
import type { Product } from '@/types/catalog';

import FeedSectionContainer from './FeedSectionContainer';
import { productHref, ratingLabel, thumbnailSource } from '@/components/common/product/productRow';
import { useFeedProducts, type FeedProducts } from './useFeedProducts';

export const MOST_FAVOURITE_TITLE = '热销商品';
const PLACEHOLDERS = 10;
const MEDIUM_WINDOW = 768;
// Amber, rgb(251 191 36).
const STAR_COLOR = '#fbbf24';

type MostFavouraiteProductsProps = { categorySlug?: string };

// Two columns: the first cell of each row keeps a gap of 2% to its right.
function cellClass(index: number): string {
  return `mb-2 w-[49%] p-1 ${index % 2 === 0 ? 'mr-[2%]' : ''}`;
}

function MostFavouriteSkeleton() {
  const { width } = useWindowDimensions();
  const block = width >= MEDIUM_WINDOW ? 'h-36 w-32' : 'h-32 w-28';
  return (
    <Skeleton count={PLACEHOLDERS}>
      <CellFrame>
        <View testID="most-favourite-placeholder" className="gap-4">
          <Skeleton.Item animated="background" className={block} />
          <Skeleton.Item animated="background" height="h-5" width="w-32" />
          <Skeleton.Item animated="background" height="h-5" width="w-20" />
        </View>
      </CellFrame>
    </Skeleton>
  );
}

// Skeleton hands each copy its index; the cell needs it for its gap.
function CellFrame({ index = 0, children }: { index?: number; children: ReactNode }) {
  return <View className={cellClass(index)}>{children}</View>;
}

function HotSellerCard({ product, onPress }: { product: Product; onPress: () => void }) {
  const { price, discount, inStock } = product;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} className="border border-[#f9fafb]">
      <View className="flex-row items-center">
        <Text className="text-base">{ratingLabel(product.rating)}</Text>
        <Icons.FontAwesome name="star" size={24} color={STAR_COLOR} className="ml-2" />
      </View>
      <ResponsiveImage
        source={thumbnailSource(product)}
        alt={product.title}
        contentFit="contain"
        dimensions="my-3 h-32 w-28 self-center"
      />
      {discount !== 0 ? (
        <View className="mt-2 flex-row items-center justify-evenly">
          <DiscountProduct discount={discount} />
          <ProductPrice price={price} discount={discount} inStock={inStock} />
        </View>
      ) : (
        <View className="mt-2 flex-row justify-end pl-8">
          <ProductPrice price={price} discount={discount} inStock={inStock} />
        </View>
      )}
    </Pressable>
  );
}

// The hot sellers as a two-column grid, all drawn at once.
export default function MostFavouraiteProducts({ categorySlug }: MostFavouraiteProductsProps) {
  const strip = useFeedProducts('mostFavourite', categorySlug);
  return <MostFavouriteGrid products={strip.products} showPlaceholder={strip.showPlaceholder} />;
}

const MostFavouriteGrid = memo(function MostFavouriteGrid({
  products,
  showPlaceholder,
}: FeedProducts) {
  const router = useRouter();

  return (
    <FeedSectionContainer title={MOST_FAVOURITE_TITLE}>
      <View className="flex-row flex-wrap">
        {showPlaceholder ? (
          <MostFavouriteSkeleton />
        ) : (
          products.map((product, index) => (
            <View key={product._id} className={cellClass(index)}>
              <HotSellerCard product={product} onPress={() => router.push(productHref(product))} />
            </View>
          ))
        )}
      </View>
    </FeedSectionContainer>
  );
});
