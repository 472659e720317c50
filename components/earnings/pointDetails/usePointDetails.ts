import { useGetPointDetailsQuery } from '@/api/userPointApiSlice';
import { usePagedList } from '@/components/common/paging/usePagedList';

import { morePointsAfter, POINT_PAGE_SIZE, pointRowsOf } from './pointList';

const argsFor = (page: number) => ({ page, pageSize: POINT_PAGE_SIZE });

// The earnings details list: ten records a page, appended; pulling down starts again at page 1
// on an emptied list.
export function usePointDetails() {
  const list = usePagedList({
    useQuery: useGetPointDetailsQuery,
    queryOptions: { refetchOnMountOrArgChange: true },
    argsFor,
    rowsOf: pointRowsOf,
    hasNextPage: morePointsAfter,
    pages: 'appended',
    emptyOnRefresh: true,
  });
  const { isFetching } = list.query;

  return {
    records: list.rows,
    page: list.page,
    refreshing: list.refreshing,
    showSkeleton: list.rows.length === 0 && isFetching && !list.hasReply,
    showFailure: list.rows.length === 0 && list.failed && !isFetching,
    hasReply: list.hasReply,
    showFooter: isFetching && list.page > 1,
    onEndReached: list.onEndReached,
    onRefresh: list.onRefresh,
  };
}
