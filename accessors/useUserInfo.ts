import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { isClientRefusal } from '@/api/apiError';
import { useGetUserInfoQuery } from '@/api/userApiSlice';
import { selectIsRestored } from '@/store/persistence/restored';
import { userLogout } from '@/store/slices/userSlice';

import { useAppDispatch } from './useAppDispatch';
import { useAppSelector } from './useAppSelector';
import { useVerify } from './useVerify';

export const LOGIN_ROUTE = '/login';

export function useUserInfo() {
  const isVerify = useVerify();
  // Until the stored login has been read back nobody counts as logged out: the gates wait.
  const isRestored = useAppSelector(selectIsRestored);
  const dispatch = useAppDispatch();
  const router = useRouter();
  // A token kept through a failure without a refusal (offline at start) loads its user once the
  // network is back.
  const {
    data,
    isLoading: isUserLoading,
    isError,
    error,
    refetch,
  } = useGetUserInfoQuery(undefined, {
    skip: !isVerify,
    refetchOnReconnect: true,
  });

  const isLoading = !isRestored || isUserLoading;
  const userInfo = isVerify ? data?.data : undefined;
  const isLoginVerify = isVerify && !isLoading && userInfo != null;
  // The token is kept but its user could not be read: a failure to show and retry, not a logout.
  const isUserFailed = isVerify && !isLoginVerify && isError && !isClientRefusal(error);
  const retryUser = useCallback(() => {
    if (isVerify) void refetch();
  }, [isVerify, refetch]);

  // Only the server turning the token down ends the login. Offline, an unreadable reply or a
  // server fault says nothing about the token, and logging out then would lose it for nothing.
  useEffect(() => {
    if (isVerify && isError && isClientRefusal(error)) dispatch(userLogout());
  }, [dispatch, error, isError, isVerify]);

  const mustAuthAction = useCallback(
    (action: () => unknown) => {
      if (isLoginVerify) {
        action();
        return;
      }
      // A tap before the stored login is read back is dropped too: that shopper may be logged in.
      if (!isRestored) return;
      // The action is dropped, not replayed after the login.
      router.push(LOGIN_ROUTE);
    },
    [isLoginVerify, isRestored, router],
  );

  return {
    userInfo,
    isVerify,
    isLoginVerify,
    mustAuthAction,
    isLoading,
    error,
    isError,
    isUserFailed,
    retryUser,
  };
}
