import { Pressable, ScrollView, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { Category } from '@/types/catalog';

type CategorySidebarProps = {
  categories: Category[];
  activeId?: string;
  onSelect: (category: Category) => void;
};

// The top level; the active entry turns white and opens into the pane beside it.
export default function CategorySidebar({ categories, activeId, onSelect }: CategorySidebarProps) {
  return (
    <ScrollView className="w-1/4 shrink-0 grow-0 bg-[#f5f5f5]">
      {categories.map((category) => {
        const active = category._id === activeId;
        return (
          <Pressable
            key={category._id}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(category)}
            className={`items-center border-b border-[#e5e5e5] px-2 py-3 ${active ? 'bg-white' : 'border-r'}`}
          >
            <View className="overflow-hidden rounded-full border-2 border-line">
              <ResponsiveImage
                source={category.image ? { uri: category.image } : null}
                alt={category.name}
                dimensions="h-7 w-7"
              />
            </View>
            <Text className="mt-2 text-center text-label">{category.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
