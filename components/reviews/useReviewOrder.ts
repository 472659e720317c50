import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { useGetSingleOrderQuery } from '@/api';
import { paramText } from '@/components/common/navigation/routeParams';
import type { OrderItem } from '@/types/order';

const NO_ITEMS: OrderItem[] = [];

// The order whose items are reviewed. A `refresh` stamp (set after a review was sent) fetches
// the order anew, so the marks show the reviews written since it was cached.
export function useReviewOrder() {
  const params = useLocalSearchParams<{
    orderId?: string | string[];
    refresh?: string | string[];
  }>();
  const orderId = paramText(params.orderId);
  const refresh = paramText(params.refresh);
  const query = useGetSingleOrderQuery({ id: orderId });
  const { refetch } = query;

  useEffect(() => {
    if (refresh !== '') refetch();
    // Only a new stamp asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  const order = query.data?.data;
  return { ...query, items: order?.cart ?? NO_ITEMS };
}
