import { skipToken } from '@reduxjs/toolkit/query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer } from 'react';

import { useGetCashRecordsQuery } from '@/api/userPointApiSlice';
import { usePagedList } from '@/components/common/usePagedList';
import type { CashRecordsArgs } from '@/types/earnings';

import { cashListArgs, cashListReducer, initialCashList } from './cashRecordList';

const argsOf = (args: unknown): Partial<{ page: number; timestamp: number }> =>
  typeof args === 'object' && args !== null ? (args as CashRecordsArgs) : {};

// The withdrawal records: page 1 with a new stamp whenever the screen comes to the front, further
// pages appended, pull to refresh.
export function useCashRecords() {
  const [state, dispatch] = useReducer(cashListReducer, initialCashList);
  const args = cashListArgs(state);
  const { currentData, isSuccess, isError, error, isFetching, requestId, originalArgs, refetch } =
    useGetCashRecordsQuery(args ?? skipToken, { refetchOnMountOrArgChange: true });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focus', stamp: Date.now() });
    }, []),
  );

  useEffect(() => {
    if (isFetching) return;
    const asked = argsOf(originalArgs);
    if (isSuccess && currentData?.data != null) {
      dispatch({
        type: 'reply',
        args: asked,
        records: currentData.data.orders,
        hasNextPage: currentData.data.pagination?.hasNextPage,
        requestId,
      });
    }
    if (isSuccess || isError) dispatch({ type: 'settled', args: asked });
  }, [currentData, isError, isFetching, isSuccess, originalArgs, requestId]);

  const goToPage = useCallback((page: number) => dispatch({ type: 'nextPage', page }), []);
  const onEndReached = usePagedList(
    state.page,
    state.hasNextPage,
    { isFetching, isError, originalArgs },
    goToPage,
  );

  const onRefresh = useCallback(() => dispatch({ type: 'refresh', stamp: Date.now() }), []);
  const waiting = args == null || isFetching;
  // The large spinner stands in for the list only before any reply; a refresh has its own sign.
  const firstLoad = waiting && state.appliedRequestId == null && !state.refreshing;

  // A failed request with nothing on show is a failure, not an empty list; records already on
  // show stay, as a failed later page adds nothing.
  const failedEmpty = !waiting && isError && state.records.length === 0;

  return {
    records: state.records,
    refreshing: state.refreshing,
    showFirstLoad: firstLoad,
    showFooter: isFetching && !state.refreshing && !firstLoad,
    showEmpty: !waiting && !isError && state.records.length === 0,
    failure: failedEmpty ? { error, retry: refetch } : null,
    onEndReached,
    onRefresh,
  };
}
