import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Icons } from '@/components/common';
import { QueryShow } from '@/components/common/feedback/ShowWrapper';

import CategoryPane from './CategoryPane';
import CategorySidebar from './CategorySidebar';
import { topLevelOf } from './categoryTree';
import { useCategoryBrowser } from './useCategoryBrowser';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const CATEGORY_HEADER_TITLE = '分类';

function SearchButton() {
  const router = useRouter();
  const handleSearch = () => router.push('/search');
  return (
    <Icons.EvilIcons
      name="search"
      size={30}
      color="#1F2937"
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={handleSearch}
      className="px-2 py-1"
    />
  );
}

const renderSearchButton = () => <SearchButton />;

export default function CategoryScreen() {
  const { query, categories, active, handleActive, refreshing, onRefresh } = useCategoryBrowser();

  // The tab's title stays with the tab layout; the screen adds its search button.
  useScreenOptions({
    headerTitle: CATEGORY_HEADER_TITLE,
    headerRight: renderSearchButton,
  });

  return (
    <View className="flex-1 bg-white">
      <QueryShow query={query} type="list" dataLength={categories.length}>
        <View className="flex-1 flex-row bg-white">
          <CategorySidebar
            categories={topLevelOf(categories)}
            activeId={active?._id}
            onSelect={handleActive}
          />
          <CategoryPane
            categories={categories}
            active={active}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        </View>
      </QueryShow>
    </View>
  );
}
