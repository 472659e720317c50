import type { SerializedError } from '@reduxjs/toolkit';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';

import { useVerify } from '@/accessors/useVerify';
import { useGetUserPointQuery } from '@/api/userPointApiSlice';
import type { ApiError } from '@/types/api';
import type { UserPoint } from '@/types/earnings';

export type BalanceState =
  | { status: 'ready'; point: UserPoint | undefined }
  | { status: 'loading' }
  | { status: 'failed'; error: ApiError | SerializedError | undefined; retry: () => void };

// The balances as fetched since this form opened. A reply held from before (another login, say)
// counts as not loaded yet, and a failed or running request is said as such, never shown as a
// figure: the form checks amounts against this. Without a login nothing is asked and there is
// no balance. The form opens anew for every login.
export function useUserBalance(): BalanceState {
  const isVerify = useVerify();
  const [since] = useState(() => Date.now());
  const { currentData, isError, isFetching, error, fulfilledTimeStamp, refetch } =
    useGetUserPointQuery(isVerify ? undefined : skipToken, {
      refetchOnMountOrArgChange: true,
      refetchOnFocus: true,
      refetchOnReconnect: true,
    });
  if (!isVerify) return { status: 'ready', point: undefined };
  if (isFetching) return { status: 'loading' };
  if (isError) return { status: 'failed', error, retry: refetch };
  const fresh = fulfilledTimeStamp != null && fulfilledTimeStamp >= since;
  return fresh && currentData
    ? { status: 'ready', point: currentData.data }
    : { status: 'loading' };
}
