import { useGetCashRecordsQuery } from '@/api/userPointApiSlice';
import { useFocusedStamp } from '@/components/common/paging/useFocusStamp';
import { usePagedList } from '@/components/common/paging/usePagedList';

import { cashListArgs, cashRowsOf, moreCashAfter } from './cashRecordList';

// The withdrawal records: page 1 with a new stamp whenever the screen comes to the front, further
// pages appended, pull to refresh; the list on show stays until the new page 1 arrives.
export function useCashRecords() {
  const focusStamp = useFocusedStamp();
  const list = usePagedList({
    useQuery: useGetCashRecordsQuery,
    queryOptions: { refetchOnMountOrArgChange: true },
    argsFor: cashListArgs,
    rowsOf: cashRowsOf,
    hasNextPage: moreCashAfter,
    pages: 'appended',
    focusStamp,
  });
  const { isFetching, isError, error, refetch } = list.query;

  const waiting = list.args == null || isFetching;
  // The large spinner stands in for the list only before any reply; a refresh has its own sign.
  const firstLoad = waiting && !list.hasReply && !list.refreshing;

  // A failed request with nothing on show is a failure, not an empty list; records already on
  // show stay, as a failed later page adds nothing.
  const failedEmpty = !waiting && isError && list.rows.length === 0;

  return {
    records: list.rows,
    refreshing: list.refreshing,
    showFirstLoad: firstLoad,
    showFooter: isFetching && !list.refreshing && !firstLoad,
    showEmpty: !waiting && !isError && list.rows.length === 0,
    failure: failedEmpty ? { error, retry: refetch } : null,
    onEndReached: list.onEndReached,
    onRefresh: list.onRefresh,
  };
}
