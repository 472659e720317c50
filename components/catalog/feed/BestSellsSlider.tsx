import { memo } from 'react';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import Skeleton from '@/components/common/feedback/Skeleton';
import { useStripWindow } from '@/components/common/layout/stripWindow';
import type { Product } from '@/types/catalog';
import { truncate } from '@/utils';

import FeedSectionContainer from './FeedSectionContainer';
import { productHref, thumbnailSource } from '@/components/common/product/productRow';
import { generateGroup } from './generateGroup';
import { useFeedProducts, type FeedProducts } from './useFeedProducts';

export const BEST_SELLS_TITLE = '畅销商品';
export const COLUMN_SIZE = 2;
export const BEST_SELLS_TITLE_LENGTH = 15;
const PLACEHOLDER_ROWS = 2;
// A column of 240 points and its gap of 16.
const COLUMN_WIDTH = 256;

type BestSellsSliderProps = { categorySlug?: string };

// The product's place in the reply, counted from 1.
export function rankOf(column: number, position: number): number {
  return column * COLUMN_SIZE + position + 1;
}

function BestSellsSkeleton() {
  return (
    <View testID="best-sells-skeleton">
      <Skeleton count={PLACEHOLDER_ROWS}>
        <Skeleton.Items className="mb-4 flex-row">
          <Skeleton.Item animated="background" height="h-24" width="w-24" />
          <Skeleton.Items className="ml-4 gap-4">
            <Skeleton.Item animated="background" height="h-5" width="w-52" />
            <Skeleton.Item animated="background" height="h-5" width="w-36" />
          </Skeleton.Items>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}

type RankedEntryProps = { product: Product; rank: number; onPress: () => void };

function RankedEntry({ product, rank, onPress }: RankedEntryProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} className="w-60 flex-row px-1 py-4">
      <ResponsiveImage
        source={thumbnailSource(product)}
        alt={product.title}
        contentFit="contain"
        dimensions="h-24 w-24 shrink-0"
      />
      <View className="ml-2 flex-1 border-b border-[#e5e7eb]">
        <Text className="text-2xl text-[#0ea5e9]">{String(rank)}</Text>
        <Text className="text-sm">{truncate(product.title, BEST_SELLS_TITLE_LENGTH)}</Text>
      </View>
    </Pressable>
  );
}

// Ranked best sellers, two to a column.
export default function BestSellsSlider({ categorySlug }: BestSellsSliderProps) {
  const strip = useFeedProducts('bestSells', categorySlug);
  return <BestSellsStrip products={strip.products} showPlaceholder={strip.showPlaceholder} />;
}

const BestSellsStrip = memo(function BestSellsStrip({ products, showPlaceholder }: FeedProducts) {
  const router = useRouter();
  const stripWindow = useStripWindow(COLUMN_WIDTH);
  const columns = generateGroup(products, COLUMN_SIZE);

  return (
    <FeedSectionContainer title={BEST_SELLS_TITLE}>
      {showPlaceholder ? (
        <BestSellsSkeleton />
      ) : (
        <FlatList
          horizontal
          {...stripWindow}
          data={columns}
          keyExtractor={(group) => group[0]._id}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={ColumnGap}
          renderItem={({ item: group, index: column }) => (
            <View testID="best-sells-column">
              {group.map((product, position) => (
                <RankedEntry
                  key={product._id}
                  product={product}
                  rank={rankOf(column, position)}
                  onPress={() => router.push(productHref(product))}
                />
              ))}
            </View>
          )}
        />
      )}
    </FeedSectionContainer>
  );
});

function ColumnGap() {
  return <View className="w-4" />;
}
