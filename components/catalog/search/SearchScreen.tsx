import { useState } from 'react';
import { Pressable, TextInput, View, type ListRenderItem } from 'react-native';

import { EmptySearchList, Icons, ShowWrapper } from '@/components/common';
import type { Product } from '@/types/catalog';

import PagedList from '@/components/common/paging/PagedList';
import SearchResultRow from './SearchResultRow';
import { useProductSearch } from './useProductSearch';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const SEARCH_TITLE = '搜索';
export const SEARCH_BOX_LABEL = '搜索商品';
export const CLEAR_SEARCH_LABEL = '清除';

const renderRow: ListRenderItem<Product> = ({ item }) => <SearchResultRow product={item} />;
const keyOfProduct = (product: Product) => product._id;

// The route table binds this screen under the name `SerachScreen`.
export default function SerachScreen() {
  const found = useProductSearch();
  const [isTyping, setTyping] = useState(false);

  useScreenOptions({ title: SEARCH_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <View className="flex-1 bg-white">
      {/* The rounded box shows the focus; the browser's own ring would be cut by it. */}
      <View
        className={`mx-3 my-2 flex-row items-center gap-2 rounded-md border bg-gray-200/60 px-2 py-1.5 ${
          isTyping ? 'border-gray-400' : 'border-transparent'
        }`}
      >
        <Icons.EvilIcons name="search" size={24} color="#1F2937" />
        <TextInput
          accessibilityLabel={SEARCH_BOX_LABEL}
          value={found.search}
          onChangeText={found.changeSearch}
          className="flex-1 py-1 text-sm outline-none"
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          autoFocus
          returnKeyType="search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          hitSlop={8}
          onPress={found.handleRemoveSearch}
        >
          <Icons.AntDesign name="close" size={14} color="#9ca3af" />
        </Pressable>
      </View>

      <View className="flex-1">
        <ShowWrapper
          type="list"
          isError={found.isError}
          error={found.error}
          refetch={found.refetch}
          isFetching={found.isFetching}
          isSuccess={found.isSuccess}
          dataLength={found.productsLength}
          originalArgs={found.originalArgs}
          emptyComponent={<EmptySearchList />}
        >
          {found.search !== '' ? (
            <PagedList
              data={found.products}
              renderItem={renderRow}
              keyExtractor={keyOfProduct}
              onEndReached={found.onEndReached}
            />
          ) : null}
        </ShowWrapper>
      </View>
    </View>
  );
}
