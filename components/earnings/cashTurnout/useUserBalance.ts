import { useState } from 'react';

import { useGetUserPointQuery } from '@/api/userPointApiSlice';
import type { UserPoint } from '@/types/earnings';

// The balances as fetched since this form opened: a reply held from before (another login, say)
// or a failed request leaves the form at 0, never another reply's figure. The form opens anew
// for every login.
export function useUserBalance(): UserPoint | undefined {
  const [since] = useState(() => Date.now());
  const { currentData, isError, fulfilledTimeStamp } = useGetUserPointQuery(undefined, {
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
    refetchOnReconnect: true,
  });
  const fresh = fulfilledTimeStamp != null && fulfilledTimeStamp >= since;
  return !isError && fresh ? currentData?.data : undefined;
}
