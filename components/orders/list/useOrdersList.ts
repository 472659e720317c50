import { useGetOrdersQuery } from '@/api';
import { useFocusedStamp } from '@/components/common/paging/useFocusStamp';
import { usePagedList } from '@/components/common/paging/usePagedList';
import type { ApiError, ApiResponse } from '@/types/api';
import type { Order, OrderListReply } from '@/types/order';

export const ORDERS_PAGE_SIZE = 5;

type OrdersReply = ApiResponse<OrderListReply>;

const ordersOf = (reply: OrdersReply): Order[] => reply.data.orders;
const moreAfter = (reply: OrdersReply) => reply.data?.pagination?.hasNextPage === true;
const argsFor = (page: number, timestamp: number) => ({
  page,
  pageSize: ORDERS_PAGE_SIZE,
  timestamp,
});

// The orders list's binding: page 1 afresh on every focus, further pages appended to the one
// cached entry, whose every argument shares it.
export function useOrdersList() {
  const focusStamp = useFocusedStamp();
  const list = usePagedList({
    useQuery: useGetOrdersQuery,
    argsFor,
    rowsOf: ordersOf,
    hasNextPage: moreAfter,
    pages: 'cached',
    focusStamp,
    askAgainWhenDropped: true,
  });
  const { query } = list;
  const { isFetching, isError, originalArgs, refetch } = query;

  return {
    orders: list.rows,
    // The list shows only once the reply has counted the user's orders.
    ordersLength: list.args ? query.data?.data?.ordersLength : undefined,
    onEndReached: list.onEndReached,
    isFetching,
    isSuccess: query.isSuccess,
    isError,
    error: query.error as ApiError | undefined,
    refetch,
    originalArgs,
  };
}
