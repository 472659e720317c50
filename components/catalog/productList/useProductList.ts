import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { useChangeRoute, type RouteParamChange } from '@/accessors';
import { getErrorMessage, useGetCategoriesQuery, useGetProductsQuery } from '@/api';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { usePagedList } from '@/components/common/paging/usePagedList';
import type { ApiError, ApiResponse } from '@/types/api';
import type { Category, Product, ProductListReply } from '@/types/catalog';

import { productListArgs } from './routeParams';

export const LIST_FAILED_TEXT = '商品加载失败，请稍后重试';

const NO_CATEGORIES: Category[] = [];

const productsOf = (reply: ApiResponse<ProductListReply>): Product[] | undefined =>
  reply.data?.products;
const moreAfter = (reply: ApiResponse<ProductListReply>) =>
  reply.data?.pagination?.hasNextPage === true;

// The product list's binding: its route is the whole state, the two cached queries the data.
export function useProductList() {
  const params = useLocalSearchParams();
  const changeRoute = useChangeRoute();
  const routeKey = JSON.stringify(params);
  // The route object is new on every render; the request only changes with its values.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const args = useMemo(() => productListArgs(params), [routeKey]);
  const page = Number(args.page);

  const goToPage = useCallback(
    (next: number) => changeRoute({ page: String(next) }),
    [changeRoute],
  );
  // The route holds the page; the cached entry joins the pages.
  const list = usePagedList({
    useQuery: useGetProductsQuery,
    argsFor: () => args,
    rowsOf: productsOf,
    hasNextPage: moreAfter,
    pages: 'cached',
    page,
    onPageChange: goToPage,
  });
  const categoriesQuery = useGetCategoriesQuery();

  const { data, isFetching, isError, error, refetch } = list.query;
  const reply = data?.data;
  const products = list.rows;
  const hasReply = reply !== undefined;

  const categories = categoriesQuery.data?.data?.categories ?? NO_CATEGORIES;
  const current = categories.find((category) => category.slug === args.category);
  const childCategories = useMemo(
    () => (current ? categories.filter((category) => category.parent === current._id) : []),
    [categories, current],
  );

  // Every filter or sort change starts the new combination at its first page. Values go in as
  // texts, the way the route hands them back.
  const handleChangeRoute = useCallback(
    (changes: RouteParamChange) => changeRoute({ page: '1', ...changes }),
    [changeRoute],
  );

  // With rows already shown a failure keeps them and says so; without any the error block does.
  useEffect(() => {
    if (isError && hasReply) ToastNotice.error(getErrorMessage(error, LIST_FAILED_TEXT));
    // Once per failure, not whenever the held reply changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, error]);

  return {
    category: args.category ?? '',
    page,
    products,
    productsLength: reply?.productsLength,
    mainMinPrice: reply?.mainMinPrice,
    mainMaxPrice: reply?.mainMaxPrice,
    hasReply,
    isFetching,
    // The skeleton shows above the held rows while a first page is on its way.
    isFirstPageLoading: isFetching && page === 1,
    isError,
    error: error as ApiError | undefined,
    refetch,
    onEndReached: list.onEndReached,
    handleChangeRoute,
    childCategories,
    categoryName: current?.name,
    categoriesLoading: categoriesQuery.isLoading,
  };
}

export type ProductListBinding = ReturnType<typeof useProductList>;
