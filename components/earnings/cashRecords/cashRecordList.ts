import type { CashRecord } from '@/types/earnings';

export const CASH_PAGE_SIZE = 10;

export type CashListState = {
  page: number;
  // The refresh stamp of the arguments; none until the screen first comes to the front.
  stamp: number | null;
  records: CashRecord[];
  hasNextPage: boolean;
  refreshing: boolean;
  appliedRequestId?: string;
};

export type CashListArgs = { page: number; page_size: number; timestamp: number };

export type CashListAction =
  | { type: 'focus'; stamp: number }
  | { type: 'refresh'; stamp: number }
  | { type: 'nextPage'; page: number }
  | {
      type: 'reply';
      args: Partial<CashListArgs>;
      records?: CashRecord[];
      hasNextPage?: boolean;
      requestId?: string;
    }
  | { type: 'settled'; args: Partial<CashListArgs> };

export const initialCashList: CashListState = {
  page: 1,
  stamp: null,
  records: [],
  hasNextPage: false,
  refreshing: false,
};

const answersNow = (state: CashListState, args: Partial<CashListArgs>) =>
  args.page === state.page && args.timestamp === state.stamp;

// Each reply is applied once and only while its arguments are the ones asked now, so a late page
// of an abandoned run never lands after a return or a refresh; the list on show stays until the
// new page 1 arrives.
export function cashListReducer(state: CashListState, action: CashListAction): CashListState {
  switch (action.type) {
    case 'focus':
      return { ...state, page: 1, stamp: action.stamp };
    case 'refresh':
      return { ...state, page: 1, stamp: action.stamp, refreshing: true };
    case 'nextPage':
      return action.page === state.page + 1 ? { ...state, page: action.page } : state;
    case 'reply': {
      if (!answersNow(state, action.args)) return state;
      if (action.requestId != null && action.requestId === state.appliedRequestId) return state;
      const records = action.records ?? [];
      return {
        ...state,
        records: state.page === 1 ? records : [...state.records, ...records],
        hasNextPage: action.hasNextPage === true,
        appliedRequestId: action.requestId,
      };
    }
    case 'settled':
      return answersNow(state, action.args) && state.refreshing
        ? { ...state, refreshing: false }
        : state;
    default:
      return state;
  }
}

export function cashListArgs(state: CashListState): CashListArgs | null {
  return state.stamp == null
    ? null
    : { page: state.page, page_size: CASH_PAGE_SIZE, timestamp: state.stamp };
}
