import { useCallback, useState } from 'react';

import { useDebounce } from '@/accessors';
import { useGetProductsQuery } from '@/api';
import { usePagedList } from '@/components/common/usePagedList';
import type { Product } from '@/types/catalog';

// The text goes out once it has stayed unchanged this long.
export const SEARCH_QUIET_MS = 1200;
export const SEARCH_PAGE_SIZE = 2;

const NO_PRODUCTS: Product[] = [];

export function useProductSearch() {
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const settled = useDebounce(search, SEARCH_QUIET_MS);
  // Nothing goes out for an empty box or while the text is still changing; blanks are sent as typed.
  const held = settled === '' || settled !== search;

  const query = useGetProductsQuery({ search, page, page_size: SEARCH_PAGE_SIZE }, { skip: held });
  const { data, originalArgs } = query;
  const reply = data?.data;
  const hasNextPage = reply?.pagination?.hasNextPage === true;

  const changeSearch = useCallback((text: string) => {
    setSearch(text);
    setPage(1);
  }, []);

  const handleRemoveSearch = useCallback(() => changeSearch(''), [changeSearch]);

  const onEndReached = usePagedList(page, hasNextPage, query, setPage);

  return {
    search,
    changeSearch,
    handleRemoveSearch,
    onEndReached,
    products: reply?.products ?? NO_PRODUCTS,
    productsLength: reply?.productsLength,
    isFetching: query.isFetching,
    isSuccess: query.isSuccess,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    originalArgs,
  };
}
