/*
 * Turns typed text into paged product requests. A change of text resets the page and starts the
 * quiet time again; once the text has settled and is not empty, usePagedList runs the query, and
 * reaching the end of the list moves the page on.
 */
import { useCallback, useState } from 'react';

import { useDebounce } from '@/accessors';
import { useGetProductsQuery } from '@/api';
import { usePagedList } from '@/components/common/paging/usePagedList';
import type { ApiResponse } from '@/types/api';
import type { Product, ProductListReply } from '@/types/catalog';

// The text goes out once it has stayed unchanged this long.
export const SEARCH_QUIET_MS = 1200;
export const SEARCH_PAGE_SIZE = 2;

const productsOf = (reply: ApiResponse<ProductListReply>): Product[] | undefined =>
  reply.data?.products;
/**
 * The strict comparison makes a reply without data or without pagination count as the last page.
 */
const moreAfter = (reply: ApiResponse<ProductListReply>) =>
  reply.data?.pagination?.hasNextPage === true;

export function useProductSearch() {
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const settled = useDebounce(search, SEARCH_QUIET_MS);
  // Nothing goes out for an empty box or while the text is still changing; blanks are sent as typed.
  const held = settled === '' || settled !== search;

  const list = usePagedList({
    useQuery: useGetProductsQuery,
    queryOptions: { skip: held },
    // The live text can be used here because a request goes out only while it equals the settled
    // one.
    argsFor: () => ({ search, page, page_size: SEARCH_PAGE_SIZE }),
    rowsOf: productsOf,
    hasNextPage: moreAfter,
    pages: 'cached',
    page,
    onPageChange: setPage,
  });
  const { query } = list;
  const { data, originalArgs } = query;
  const reply = data?.data;

  const changeSearch = useCallback((text: string) => {
    // Text and page change together: with page 2 of 裙 loaded, typing 裙子 would otherwise ask for
    // page 2 of the new text.
    setSearch(text);
    setPage(1);
  }, []);

  const handleRemoveSearch = useCallback(() => changeSearch(''), [changeSearch]);

  return {
    search,
    changeSearch,
    handleRemoveSearch,
    onEndReached: list.onEndReached,
    products: list.rows,
    productsLength: reply?.productsLength,
    isFetching: query.isFetching,
    isSuccess: query.isSuccess,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    originalArgs,
  };
}
