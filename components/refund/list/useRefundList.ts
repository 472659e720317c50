import { useGetRefundListQuery } from '@/api/refundApiSlice';
import { useFocusStamp } from '@/components/common/paging/useFocusStamp';
import { usePagedList } from '@/components/common/paging/usePagedList';
import type { ApiResponse } from '@/types/api';
import type { RefundListReply } from '@/types/refund';

// One page only: the after-sales list shows at most this many refunds and never pages.
export const REFUND_LIST_PAGE_SIZE = 20;

const onePage = () => false;

export function useRefundList() {
  const timestamp = useFocusStamp();
  const list = usePagedList({
    useQuery: useGetRefundListQuery,
    argsFor: () => ({ page: 1, pageSize: REFUND_LIST_PAGE_SIZE, timestamp }),
    rowsOf: (reply: ApiResponse<RefundListReply>) => reply.data.refunds,
    hasNextPage: onePage,
    pages: 'cached',
  });
  return { ...list.query, refunds: list.rows };
}
