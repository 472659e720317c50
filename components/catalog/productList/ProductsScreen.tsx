import { useCallback, type ReactElement } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import {
  Filter,
  ProductCard,
  ProductSkeleton,
  ShowWrapper,
  Sort,
  SubCategories,
} from '@/components/common';
import type { Product } from '@/types/catalog';

import PagedList, {
  PAGED_LIST_TEXTS,
  type PagedListFooter,
} from '@/components/common/paging/PagedList';
import { useProductList } from './useProductList';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const PRODUCTS_TEXTS = {
  all: '所有商品',
  countSuffix: ' 件商品',
  empty: '没有找到商品',
  retry: PAGED_LIST_TEXTS.retry,
  pageFailed: PAGED_LIST_TEXTS.pageFailed,
} as const;

const renderProduct: ListRenderItem<Product> = ({ item }) => <ProductCard product={item} />;
const keyOfProduct = (product: Product) => product._id;

export default function ProductsScreen() {
  const list = useProductList();

  useScreenOptions({ title: list.category });

  const { refetch } = list;
  const retry = useCallback(() => {
    refetch();
  }, [refetch]);

  const header = (
    <View className="bg-white">
      <SubCategories
        childCategories={list.childCategories}
        name={list.categoryName}
        isLoading={list.categoriesLoading}
      />
      <View className="flex-row gap-3 px-3 py-2">
        <Filter
          mainMinPrice={list.mainMinPrice}
          mainMaxPrice={list.mainMaxPrice}
          handleChangeRoute={list.handleChangeRoute}
        />
        <Sort handleChangeRoute={list.handleChangeRoute} />
      </View>
      <View className="flex-row items-center justify-between border-b border-gray-100 px-3 py-2">
        <Text className="text-sm text-gray-800">{PRODUCTS_TEXTS.all}</Text>
        <Text className="text-sm text-gray-500">
          {`${list.productsLength ?? ''}${PRODUCTS_TEXTS.countSuffix}`}
        </Text>
      </View>
      {list.isFirstPageLoading ? <ProductSkeleton /> : null}
    </View>
  );

  let empty: ReactElement | undefined;
  if (!list.isFetching && list.isError && !list.hasReply) {
    // The server failed before any reply: say so and offer a retry, never "no goods".
    empty = <ShowWrapper isError error={list.error} refetch={retry} />;
  } else if (!list.isFetching && list.hasReply) {
    empty = <Text className="py-10 text-center text-sm text-red-500">{PRODUCTS_TEXTS.empty}</Text>;
  }

  let footer: PagedListFooter = null;
  if (list.isFetching && list.page > 1) footer = 'loading';
  else if (list.isError && list.products.length > 0) footer = 'failed';

  return (
    <View className="flex-1 bg-white">
      <PagedList
        data={list.products}
        renderItem={renderProduct}
        keyExtractor={keyOfProduct}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        footer={footer}
        onRetry={retry}
        onEndReached={list.onEndReached}
      />
    </View>
  );
}
