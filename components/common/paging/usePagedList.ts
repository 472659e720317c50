import { skipToken, type SkipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { nextPageToAsk } from './paging';
import { initialPagedRows, pagedRowsReducer, sameArgs } from './pagedRows';

// What the hook reads of a paged query's state.
export type PagedQuery<Reply> = {
  data?: Reply;
  currentData?: Reply;
  isFetching: boolean;
  isError: boolean;
  isSuccess: boolean;
  error?: unknown;
  // The arguments of the request the held reply answers.
  originalArgs?: unknown;
  requestId?: string;
  refetch: () => unknown;
};

export type PagedQueryOptions = { refetchOnMountOrArgChange?: boolean; skip?: boolean };

export type PagedListConfig<Arg, Reply, Row, Query extends PagedQuery<Reply>> = {
  // The endpoint's query hook.
  useQuery(arg: Arg | SkipToken, options?: PagedQueryOptions): Query;
  queryOptions?: PagedQueryOptions;
  // The request for a page under the list's refresh stamp.
  argsFor(page: number, stamp: number): Arg;
  // The rows a reply holds; undefined when it holds no list to show.
  rowsOf(reply: Reply): readonly Row[] | undefined;
  // The end-of-list rule: whether a page follows this reply, with all rows now held.
  hasNextPage(reply: Reply, rows: readonly Row[]): boolean;
  // Where later pages join the earlier ones: in the cached entry (the endpoint merges them), or
  // here, for lists whose entries the cache never keeps.
  pages: 'cached' | 'appended';
  // Page 1 under this stamp whenever it changes (a focus stamp, null while nothing may be asked);
  // a list without one is asked at once.
  focusStamp?: number | null;
  // A pull empties the list until its page 1 comes; otherwise the rows stay until then.
  emptyOnRefresh?: boolean;
  // A request asked while another for the list runs is dropped by a cache entry shared by every
  // argument: once that one has ended, the arguments in hand are asked again.
  askAgainWhenDropped?: boolean;
  // A page held outside the list (the route's); the list then moves it through `onPageChange`.
  page?: number;
  onPageChange?(next: number): void;
};

function askedPageOf(args: unknown): unknown {
  return typeof args === 'object' && args !== null && 'page' in args ? args.page : undefined;
}

// The one recipe of a paged screen: the arguments of the page in hand, the next page asked only
// once the reply for that page says there is more and nothing for the list runs, replies applied
// only while they answer the arguments asked now, and a refresh starting again at page 1.
export function usePagedList<Arg, Reply, Row, Query extends PagedQuery<Reply>>(
  config: PagedListConfig<Arg, Reply, Row, Query>,
) {
  const {
    useQuery,
    argsFor,
    rowsOf,
    hasNextPage: hasNextPageAfter,
    pages,
    focusStamp,
    emptyOnRefresh = false,
    askAgainWhenDropped = false,
    onPageChange,
  } = config;
  const [state, dispatch] = useReducer(
    pagedRowsReducer<Row>,
    focusStamp === undefined ? 0 : focusStamp,
    initialPagedRows<Row>,
  );
  const page = config.page ?? state.page;
  const args = state.stamp === null ? null : argsFor(page, state.stamp);
  // Arguments are rebuilt on every render; the request only changes with their values.
  const argsKey = JSON.stringify(args);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableArgs = useMemo(() => args, [argsKey]);

  const query = useQuery(stableArgs ?? skipToken, config.queryOptions);
  const { data, currentData, isSuccess, isError, isFetching, originalArgs, requestId, refetch } =
    query;
  const answersNow = stableArgs !== null && sameArgs(originalArgs, stableArgs);

  useEffect(() => {
    if (focusStamp != null) dispatch({ type: 'focus', stamp: focusStamp });
  }, [focusStamp]);

  // Appended lists take each reply once, and only while it answers the arguments asked now.
  useEffect(() => {
    if (pages !== 'appended' || isFetching || !answersNow) return;
    if (isSuccess && currentData !== undefined) {
      const pageRows = rowsOf(currentData);
      if (pageRows !== undefined) {
        dispatch({
          type: 'reply',
          page,
          rows: pageRows,
          hasNextPage: (rows) => hasNextPageAfter(currentData, rows),
          requestId,
        });
      }
    }
    if (isSuccess || isError) dispatch({ type: 'settled', failed: isError });
    // The rules are the screen's own constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, currentData, isSuccess, isError, isFetching, answersNow, requestId, page]);

  // A cached list's refresh ends with the request that answers it.
  useEffect(() => {
    if (pages === 'cached' && !isFetching && answersNow && (isSuccess || isError)) {
      dispatch({ type: 'settled', failed: isError });
    }
  }, [pages, isFetching, answersNow, isSuccess, isError]);

  useEffect(() => {
    if (askAgainWhenDropped && stableArgs && !isFetching && !isError && originalArgs) {
      if (!answersNow) void refetch();
    }
  }, [askAgainWhenDropped, stableArgs, isFetching, isError, originalArgs, answersNow, refetch]);

  const cachedRows = useMemo(
    () => (data === undefined ? undefined : rowsOf(data)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data],
  );
  const rows = pages === 'cached' ? (cachedRows ?? state.rows) : state.rows;
  const hasNextPage =
    pages === 'cached'
      ? data !== undefined && hasNextPageAfter(data, rows)
      : state.hasNextPage;

  const askedPage = askedPageOf(originalArgs);
  const onEndReached = useCallback(() => {
    const next = nextPageToAsk({ page, hasNextPage, isFetching, isError, askedPage });
    if (next === null) return;
    if (onPageChange) onPageChange(next);
    else dispatch({ type: 'nextPage', page: next });
  }, [page, hasNextPage, isFetching, isError, askedPage, onPageChange]);

  const onRefresh = useCallback(() => {
    const stamp = Date.now();
    dispatch({ type: 'refresh', stamp, empty: emptyOnRefresh, heldRequestId: requestId });
    // On page 1 of a list without a stamp the arguments stay the same: ask again.
    if (page === 1 && sameArgs(argsFor(1, stamp), stableArgs)) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emptyOnRefresh, requestId, page, stableArgs, refetch]);

  return {
    query,
    // The request asked now; null before the screen's first focus when it refreshes on focus.
    args: stableArgs,
    page,
    rows,
    hasNextPage,
    // Whether a reply has been taken since the list was last emptied.
    hasReply: pages === 'cached' ? data !== undefined : state.hasReply,
    // Whether the last request that answers the arguments asked now failed.
    failed: pages === 'cached' ? isError : state.failed,
    refreshing: state.refreshing,
    onEndReached,
    onRefresh,
  };
}
