import { useCallback } from 'react';

import { nextPageToAsk } from './paging';

// What the hook reads of a paged query's state.
export type PagedQueryState = {
  isFetching: boolean;
  isError: boolean;
  // The arguments of the request the held reply answers; only `page` is read.
  originalArgs?: unknown;
};

function askedPageOf(args: unknown): unknown {
  return typeof args === 'object' && args !== null && 'page' in args ? args.page : undefined;
}

// The end-of-list trigger that every paged screen uses: it moves to the next page only when the
// reply for the page in hand said there is more and nothing for the list runs, however often the
// list reports its end.
export function usePagedList(
  page: number,
  hasNextPage: boolean,
  { isFetching, isError, originalArgs }: PagedQueryState,
  goToPage: (next: number) => void,
): () => void {
  const askedPage = askedPageOf(originalArgs);
  return useCallback(() => {
    const next = nextPageToAsk({ page, hasNextPage, isFetching, isError, askedPage });
    if (next !== null) goToPage(next);
  }, [page, hasNextPage, isFetching, isError, askedPage, goToPage]);
}
