import { useRouter } from 'expo-router';
import { FlatList, Pressable, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import { useStripWindow } from '@/components/common/layout/stripWindow';
import type { Category } from '@/types/catalog';

import FeedSectionContainer from './FeedSectionContainer';

export const CATEGORIES_TITLE = '分类';
// A chip of 56 points and its gap of 12.
const CHIP_WIDTH = 68;

type CategoriesProps = { childCategories?: { categories?: Category[] | null } | null };

export const categoryHref = (category: Category) =>
  ({ pathname: '/products', params: { category: category.slug } }) as const;

function CategoryChip({ category, onPress }: { category: Category; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={category.name}
      onPress={onPress}
      className="items-center"
    >
      <View className="h-14 w-14 overflow-hidden rounded-full border-2 border-line">
        <ResponsiveImage
          source={category.image ? { uri: category.image } : null}
          alt={category.name}
          contentFit="cover"
          dimensions="h-full w-full"
        />
      </View>
      <Text className="mt-2 text-label">{category.name}</Text>
    </Pressable>
  );
}

// The feed's category strip; each chip opens that category's product list.
export default function Categories({ childCategories }: CategoriesProps) {
  const router = useRouter();
  const stripWindow = useStripWindow(CHIP_WIDTH);
  const categories = childCategories?.categories;
  if (!categories || categories.length === 0) return null;

  return (
    <FeedSectionContainer title={CATEGORIES_TITLE}>
      <FlatList
        horizontal
        {...stripWindow}
        data={categories}
        keyExtractor={(category) => category._id}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={ChipGap}
        renderItem={({ item }) => (
          <CategoryChip category={item} onPress={() => router.push(categoryHref(item))} />
        )}
      />
    </FeedSectionContainer>
  );
}

function ChipGap() {
  return <View className="w-3" />;
}
