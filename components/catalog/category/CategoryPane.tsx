import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import PullToRefresh from '@/components/common/paging/PullToRefresh';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { Category } from '@/types/catalog';

import { categoryHref } from '../feed/Categories';
import { childrenOf, closesRow } from './categoryTree';

type CategoryPaneProps = {
  categories: Category[];
  active: Category | null;
  refreshing: boolean;
  onRefresh: () => void;
};

function LeafCell({ category, index }: { category: Category; index: number }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={category.name}
      onPress={() => router.push(categoryHref(category))}
      className={`my-4 w-[26%] items-center ${closesRow(index) ? '' : 'mr-[11%]'}`}
    >
      <View className="aspect-square w-full items-center justify-center overflow-hidden rounded-full border-2 border-line">
        <ResponsiveImage
          source={category.image ? { uri: category.image } : null}
          alt={category.name}
          dimensions="h-[70%] w-[70%]"
        />
      </View>
      <Text className="mt-2 text-center text-label">{category.name}</Text>
    </Pressable>
  );
}

function SecondLevel({ category, categories }: { category: Category; categories: Category[] }) {
  const router = useRouter();
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={category.name}
        onPress={() => router.push(categoryHref(category))}
        className="py-2"
      >
        <Text className="break-words text-[#171717]">{category.name}</Text>
      </Pressable>
      <View className="flex-row flex-wrap">
        {childrenOf(categories, category._id).map((child, index) => (
          <LeafCell key={child._id} category={child} index={index} />
        ))}
      </View>
    </View>
  );
}

// The active root's children, each over a grid of its own children.
export default function CategoryPane({
  categories,
  active,
  refreshing,
  onRefresh,
}: CategoryPaneProps) {
  return (
    <ScrollView
      className="ml-2 flex-1 bg-white"
      contentContainerClassName="p-2"
      showsVerticalScrollIndicator={false}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {active
        ? childrenOf(categories, active._id).map((category) => (
            <SecondLevel key={category._id} category={category} categories={categories} />
          ))
        : null}
    </ScrollView>
  );
}
