import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useGetOrdersQuery } from '@/api';
import { usePagedList } from '@/components/common/usePagedList';
import type { ApiError } from '@/types/api';
import type { Order, OrderListArgs } from '@/types/order';

export const ORDERS_PAGE_SIZE = 5;

const NO_ORDERS: Order[] = [];

type ListArgs = Required<Pick<OrderListArgs, 'page' | 'timestamp'>>;

// Whether the request behind the held reply was asked with these very arguments.
function answers(asked: OrderListArgs | void | undefined, args: ListArgs): boolean {
  return !!asked && asked.page === args.page && asked.timestamp === args.timestamp;
}

// The orders list's binding: page 1 afresh on every focus, further pages appended to the one
// cached entry.
export function useOrdersList() {
  // Nothing is asked before the first focus, which sets both values.
  const [args, setArgs] = useState<ListArgs | null>(null);

  useFocusEffect(
    useCallback(() => {
      setArgs({ page: 1, timestamp: Date.now() });
    }, []),
  );

  const query = useGetOrdersQuery(
    args ? { page: args.page, pageSize: ORDERS_PAGE_SIZE, timestamp: args.timestamp } : undefined,
    { skip: args === null },
  );
  const { data, isFetching, isError, originalArgs, refetch } = query;
  const reply = data?.data;
  const hasNextPage = reply?.pagination?.hasNextPage === true;

  // A request asked while another for the list runs is dropped by the cache; once that one has
  // ended, the arguments in hand are asked again (a focus must not be left showing stale pages).
  useEffect(() => {
    if (args && !isFetching && !isError && originalArgs && !answers(originalArgs, args)) {
      void refetch();
    }
  }, [args, isFetching, isError, originalArgs, refetch]);

  const goToPage = useCallback(
    (next: number) => setArgs((current) => (current ? { ...current, page: next } : current)),
    [],
  );
  const onEndReached = usePagedList(args?.page ?? 1, hasNextPage, query, goToPage);

  return {
    orders: reply?.orders ?? NO_ORDERS,
    // The list shows only once the reply has counted the user's orders.
    ordersLength: args ? reply?.ordersLength : undefined,
    onEndReached,
    isFetching,
    isSuccess: query.isSuccess,
    isError,
    error: query.error as ApiError | undefined,
    refetch,
    originalArgs,
  };
}
