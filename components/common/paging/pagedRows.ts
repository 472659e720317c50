// The state of a paged list on a screen: the page and refresh stamp asked now, and, for lists whose
// pages the cache does not join, the rows shown.
export type PagedRows<Row> = {
  page: number;
  // The refresh stamp of the arguments; null until the screen first comes to the front.
  stamp: number | null;
  rows: readonly Row[];
  hasNextPage: boolean;
  refreshing: boolean;
  // Whether a reply has been applied since the list was last emptied.
  hasReply: boolean;
  failed: boolean;
  // The request whose reply was applied last, and one whose reply a refresh made stale.
  appliedRequestId?: string;
  staleRequestId?: string;
};

export type PagedRowsAction<Row> =
  | { type: 'focus'; stamp: number }
  | { type: 'refresh'; stamp: number; empty: boolean; heldRequestId?: string }
  | { type: 'nextPage'; page: number }
  // A reply to the arguments asked now; the end-of-list rule reads every row held with it.
  | {
      type: 'reply';
      page: number;
      rows: readonly Row[];
      hasNextPage: (rows: readonly Row[]) => boolean;
      requestId?: string;
    }
  // The request for the arguments asked now has ended.
  | { type: 'settled'; failed: boolean };

export function initialPagedRows<Row>(stamp: number | null): PagedRows<Row> {
  return {
    page: 1,
    stamp,
    rows: [],
    hasNextPage: false,
    refreshing: false,
    hasReply: false,
    failed: false,
  };
}

// Each reply is applied once, page 1 in place of what is shown and later pages after it; one that a
// refresh made stale never lands, so an emptied list waits for its fresh page 1.
export function pagedRowsReducer<Row>(
  state: PagedRows<Row>,
  action: PagedRowsAction<Row>,
): PagedRows<Row> {
  switch (action.type) {
    case 'focus':
      return state.page === 1 && state.stamp === action.stamp
        ? state
        : { ...state, page: 1, stamp: action.stamp };
    case 'refresh': {
      const kept = action.empty ? initialPagedRows<Row>(state.stamp) : state;
      return {
        ...kept,
        page: 1,
        stamp: state.stamp === null ? null : action.stamp,
        refreshing: true,
        staleRequestId: action.heldRequestId,
      };
    }
    case 'nextPage':
      return action.page === state.page + 1 ? { ...state, page: action.page } : state;
    case 'reply': {
      if (action.page !== state.page) return state;
      const { requestId } = action;
      if (requestId != null && requestId === state.appliedRequestId) return state;
      if (requestId != null && requestId === state.staleRequestId) return state;
      const rows = state.page === 1 ? action.rows : [...state.rows, ...action.rows];
      return {
        ...state,
        rows,
        hasNextPage: action.hasNextPage(rows),
        refreshing: false,
        hasReply: true,
        failed: false,
        appliedRequestId: requestId,
      };
    }
    case 'settled':
      return state.refreshing || state.failed !== action.failed
        ? { ...state, refreshing: false, failed: action.failed }
        : state;
    default:
      return state;
  }
}

// Whether a request was asked with exactly these arguments (field by field).
export function sameArgs(asked: unknown, args: unknown): boolean {
  if (asked === args) return true;
  if (typeof asked !== 'object' || typeof args !== 'object' || asked === null || args === null) {
    return false;
  }
  const a = asked as Record<string, unknown>;
  const b = args as Record<string, unknown>;
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...names].every((name) => a[name] === b[name]);
}
