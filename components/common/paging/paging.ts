// Pages arrive as route texts or numbers; anything unreadable is page 1.
export function pageNumber(page: unknown): number {
  const n = Number(page);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export type PagingState = {
  // The page the list last asked for.
  page: number;
  hasNextPage: boolean;
  isFetching: boolean;
  isError: boolean;
  // The page of the request the held reply answers; absent before the first request starts.
  askedPage: unknown;
};

// The page to ask when the end of a list is reached, or null. The end fires on mount for short
// lists and repeatedly while scrolling in the browser, so a page is asked only once the reply for
// the page in hand is there, said there is more, and nothing for the list is running; a failed page
// is never jumped over.
export function nextPageToAsk({
  page,
  hasNextPage,
  isFetching,
  isError,
  askedPage,
}: PagingState): number | null {
  if (!hasNextPage || isFetching || isError) return null;
  if (askedPage === undefined || pageNumber(askedPage) !== page) return null;
  return page + 1;
}
