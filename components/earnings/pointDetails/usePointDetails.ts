import { useCallback, useEffect, useReducer } from 'react';

import { useGetPointDetailsQuery } from '@/api/userPointApiSlice';
import { usePagedList } from '@/components/common/usePagedList';

import { initialPointList, POINT_PAGE_SIZE, pointListReducer } from './pointList';

function pageOf(args: unknown): number | undefined {
  return typeof args === 'object' &&
    args !== null &&
    'page' in args &&
    typeof args.page === 'number'
    ? args.page
    : undefined;
}

// The earnings details list: ten records a page, appended; pulling down starts again at page 1.
export function usePointDetails() {
  const [state, dispatch] = useReducer(pointListReducer, initialPointList);
  const query = useGetPointDetailsQuery(
    { page: state.page, pageSize: POINT_PAGE_SIZE },
    { refetchOnMountOrArgChange: true },
  );
  const { currentData, isSuccess, isError, isFetching, requestId, originalArgs, refetch } = query;

  useEffect(() => {
    const page = pageOf(originalArgs);
    if (!isSuccess || isFetching || currentData == null || page == null) return;
    dispatch({ type: 'reply', page, rows: currentData.rows, total: currentData.total, requestId });
  }, [currentData, isSuccess, isFetching, originalArgs, requestId]);

  useEffect(() => {
    if (isError && !isFetching) dispatch({ type: 'failed' });
  }, [isError, isFetching, requestId]);

  const goToPage = useCallback((page: number) => dispatch({ type: 'nextPage', page }), []);
  const onEndReached = usePagedList(
    state.page,
    state.hasMore && state.rows.length > 0,
    { isFetching, isError, originalArgs },
    goToPage,
  );

  const onRefresh = useCallback(() => {
    dispatch({ type: 'refresh', heldRequestId: requestId });
    // On page 1 the arguments stay the same, so the request has to be asked for again.
    if (state.page === 1) refetch();
  }, [refetch, requestId, state.page]);

  return {
    records: state.rows,
    page: state.page,
    refreshing: state.refreshing,
    showSkeleton: state.rows.length === 0 && isFetching && !state.hasReply,
    showFailure: state.rows.length === 0 && state.failed && !isFetching,
    hasReply: state.hasReply,
    showFooter: isFetching && state.page > 1,
    onEndReached,
    onRefresh,
  };
}
