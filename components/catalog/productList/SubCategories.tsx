import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { Category } from '@/types/catalog';

import SubCategoriesSkeleton from './SubCategoriesSkeleton';

type SubCategoriesProps = {
  childCategories?: Category[] | null;
  name?: string;
  isLoading: boolean;
};

export default function SubCategories({ childCategories, name, isLoading }: SubCategoriesProps) {
  const router = useRouter();
  if (isLoading) return <SubCategoriesSkeleton />;
  if (!childCategories || childCategories.length === 0) return null;

  return (
    <View className="gap-2 px-3 py-3">
      <Text className="text-base font-medium text-gray-800">{name ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View className="flex-row gap-3">
          {childCategories.map((child) => (
            <Pressable
              key={child._id}
              accessibilityRole="link"
              accessibilityLabel={child.name}
              // A new list above this one; going back finds this list as it was.
              onPress={() =>
                router.push({ pathname: '/products', params: { category: child.slug } })
              }
              className="items-center gap-1 rounded-md border border-gray-200 p-2 active:opacity-60"
            >
              <ResponsiveImage
                source={child.image ? { uri: child.image } : undefined}
                alt={child.name}
                dimensions="h-14 w-14"
              />
              <Text className="min-w-14 text-center text-xs text-gray-700">{child.name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
