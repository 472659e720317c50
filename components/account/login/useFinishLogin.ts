import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAppDispatch } from '@/accessors';
import { userLogin } from '@/store';

export const HOME_ROUTE = '/';

// Stores the token and returns to whoever asked for the login. Opened from an address or after
// a reload there is nobody to return to, and the home tab takes the form's place.
export function useFinishLogin() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  return useCallback(
    (token: string) => {
      dispatch(userLogin(token));
      if (router.canGoBack()) router.back();
      else router.replace(HOME_ROUTE);
    },
    [dispatch, router],
  );
}
