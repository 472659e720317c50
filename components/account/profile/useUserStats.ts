import { useEffect, useRef, useState } from 'react';

import { useGetUserPointQuery } from '@/api/userPointApiSlice';
import type { UserPoint } from '@/types/earnings';

import { holdFigures, ZERO_POINTS } from './userStatsFigures';

// The balances of the strip: 0 until a reply arrives in the strip's lifetime, then the latest
// reply that carried a record. A request under way or failed changes nothing.
export function useUserStats(): UserPoint {
  const { data, fulfilledTimeStamp } = useGetUserPointQuery(undefined, {
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
    refetchOnReconnect: true,
  });
  const [held, setHeld] = useState<UserPoint>(ZERO_POINTS);
  // A reply cached before the strip appeared is not one of its own.
  const seenAtMount = useRef(fulfilledTimeStamp);

  useEffect(() => {
    if (fulfilledTimeStamp === undefined || fulfilledTimeStamp === seenAtMount.current) return;
    setHeld((current) => holdFigures(current, data?.data));
  }, [data, fulfilledTimeStamp]);

  return held;
}
