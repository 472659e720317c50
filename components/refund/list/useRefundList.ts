import { useGetRefundListQuery } from '@/api/refundApiSlice';
import type { Refund } from '@/types/refund';

import { useFocusStamp } from '@/components/common/useFocusStamp';

// One page only: the after-sales list shows at most this many refunds and never pages.
export const REFUND_LIST_PAGE_SIZE = 20;

const NO_REFUNDS: Refund[] = [];

export function useRefundList() {
  const timestamp = useFocusStamp();
  const query = useGetRefundListQuery({ page: 1, pageSize: REFUND_LIST_PAGE_SIZE, timestamp });
  const refunds = query.data?.data.refunds ?? NO_REFUNDS;
  return { ...query, refunds };
}
