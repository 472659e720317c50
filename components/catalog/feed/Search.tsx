import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import Icons from '@/components/common/icons/Icons';

export const SEARCH_PLACEHOLDER = '善假于物，用好搜索...';
export const SEARCH_ROUTE = '/search';

// Not a text field: the whole bar opens the search screen, where the typing happens.
export default function Search() {
  const router = useRouter();
  const handleSearch = () => router.push(SEARCH_ROUTE);
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={SEARCH_PLACEHOLDER}
      onPress={handleSearch}
      className="mt-2 w-full flex-row items-center rounded-md bg-gray-200/60 px-3 py-1.5"
    >
      <Text className="flex-1 text-sm text-gray-600">{SEARCH_PLACEHOLDER}</Text>
      <Icons.EvilIcons name="search" size={24} color="#1F2937" />
    </Pressable>
  );
}
