import { skipToken } from '@reduxjs/toolkit/query';
import { useLocalSearchParams } from 'expo-router';

import { useGetRefundDetailQuery } from '@/api/refundApiSlice';
import { paramText } from '@/components/common/navigation/routeParams';

import { useFocusStamp } from '@/components/common/paging/useFocusStamp';

export function useRefundDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const refundId = paramText(params.id);
  const timestamp = useFocusStamp();
  // No id, no request: the screen shows only its header.
  const query = useGetRefundDetailQuery(refundId === '' ? skipToken : { refundId, timestamp });
  return { ...query, refundId, refund: query.data?.data };
}
