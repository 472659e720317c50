import type { PointRecord } from '@/types/earnings';

export const POINT_PAGE_SIZE = 10;

export type PointListState = {
  page: number;
  rows: PointRecord[];
  hasMore: boolean;
  refreshing: boolean;
  // Whether a reply has been applied since the list was last emptied.
  hasReply: boolean;
  failed: boolean;
  // The request whose reply was applied last, and one whose reply a refresh made stale.
  appliedRequestId?: string;
  staleRequestId?: string;
};

export type PointListAction =
  | { type: 'reply'; page: number; rows?: PointRecord[]; total?: number; requestId?: string }
  | { type: 'failed' }
  | { type: 'nextPage'; page: number }
  | { type: 'refresh'; heldRequestId?: string };

export const initialPointList: PointListState = {
  page: 1,
  rows: [],
  hasMore: true,
  refreshing: false,
  hasReply: false,
  failed: false,
};

// Only the reply to the page now asked is applied, once; after a pull the reply held at that time
// is stale, so the emptied list waits for a fresh page 1 instead of showing an old or later page.
export function pointListReducer(state: PointListState, action: PointListAction): PointListState {
  switch (action.type) {
    case 'reply': {
      if (action.page !== state.page) return state;
      if (action.requestId != null && action.requestId === state.appliedRequestId) return state;
      if (action.requestId != null && action.requestId === state.staleRequestId) return state;
      const rows = action.rows ?? [];
      const list = state.page === 1 ? rows : [...state.rows, ...rows];
      const total = action.total;
      return {
        ...state,
        rows: list,
        hasMore: rows.length === POINT_PAGE_SIZE && total != null && list.length < total,
        refreshing: false,
        hasReply: true,
        failed: false,
        appliedRequestId: action.requestId,
      };
    }
    case 'failed':
      return { ...state, refreshing: false, failed: true };
    case 'nextPage':
      return action.page === state.page + 1 ? { ...state, page: action.page } : state;
    case 'refresh':
      return {
        ...initialPointList,
        refreshing: true,
        staleRequestId: action.heldRequestId,
      };
    default:
      return state;
  }
}

// A row's key: its id as text, else its place in the list.
export function pointKey(record: PointRecord, index: number): string {
  const id = record._id ?? record.id;
  return id != null && id !== '' ? String(id) : `point-${index}`;
}
