import { useGetRefundListQuery } from '@/api/refundApiSlice';

import { refundsOf } from '../refundRecords';
import { useFocusStamp } from '@/components/common/useFocusStamp';

// One page only: the after-sales list shows at most this many refunds and never pages.
export const REFUND_LIST_PAGE_SIZE = 20;

export function useRefundList() {
  const timestamp = useFocusStamp();
  const query = useGetRefundListQuery({ page: 1, pageSize: REFUND_LIST_PAGE_SIZE, timestamp });
  const refunds = refundsOf(query.data?.data);
  return { ...query, refunds };
}
