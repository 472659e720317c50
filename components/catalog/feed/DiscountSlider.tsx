import { memo } from 'react';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import Skeleton from '@/components/common/feedback/Skeleton';
import DiscountProduct from '@/components/common/product/DiscountProduct';
import ProductPrice from '@/components/common/product/ProductPrice';
import { useStripWindow } from '@/components/common/layout/stripWindow';
import type { Category, Product } from '@/types/catalog';

import FeedSectionContainer from './FeedSectionContainer';
import { productHref, thumbnailSource } from '@/components/common/product/productRow';
import { useFeedProducts, type FeedProducts } from './useFeedProducts';

export const DISCOUNT_TITLE = '折扣商品';
const PLACEHOLDERS = 10;
const WIDE_WINDOW = 1024;
// A card of 128 points and its margins.
const CARD_WIDTH = 132;

type DiscountSliderProps = { currentCategory?: Category | null };

function DiscountSkeleton() {
  const { width } = useWindowDimensions();
  const block = width >= WIDE_WINDOW ? 'h-36 w-36' : 'h-32 w-32';
  return (
    <View testID="discount-skeleton" className="flex-row gap-2 overflow-hidden">
      <Skeleton count={PLACEHOLDERS}>
        <Skeleton.Items className="gap-4">
          <Skeleton.Item animated="background" className={block} />
          <Skeleton.Item animated="background" height="h-5" width="w-32" />
          <Skeleton.Item animated="background" height="h-5" width="w-20" />
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}

function DiscountCard({ product, onPress }: { product: Product; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} className="mx-0.5 bg-white py-3">
      <ResponsiveImage
        source={thumbnailSource(product)}
        alt={product.title}
        contentFit="contain"
        dimensions="h-32 w-32"
      />
      <View className="mt-1.5 flex-row items-center justify-evenly gap-2">
        <DiscountProduct discount={product.discount} />
        <ProductPrice price={product.price} discount={product.discount} inStock={product.inStock} />
      </View>
    </Pressable>
  );
}

// Discounted goods of the feed's category; "更多" opens the category tab.
export default function DiscountSlider({ currentCategory }: DiscountSliderProps) {
  const strip = useFeedProducts('discount', currentCategory?.slug);
  return <DiscountStrip products={strip.products} showPlaceholder={strip.showPlaceholder} />;
}

const DiscountStrip = memo(function DiscountStrip({ products, showPlaceholder }: FeedProducts) {
  const router = useRouter();
  const stripWindow = useStripWindow(CARD_WIDTH);
  const handleJumptoMore = () => router.push('/category');

  return (
    <FeedSectionContainer title={DISCOUNT_TITLE} showMore onJumptoMore={handleJumptoMore}>
      {showPlaceholder ? (
        <DiscountSkeleton />
      ) : products.length > 0 ? (
        <FlatList
          horizontal
          {...stripWindow}
          data={products}
          keyExtractor={(product) => product._id}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <DiscountCard product={item} onPress={() => router.push(productHref(item))} />
          )}
        />
      ) : null}
    </FeedSectionContainer>
  );
});
