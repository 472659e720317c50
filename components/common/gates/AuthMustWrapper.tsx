import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { LOGIN_ROUTE, useUserInfo } from '@/accessors';

import BigLoading from '../feedback/BigLoading';
import ErrorBlock, { errorTextOf } from '../feedback/ErrorBlock';

type AuthMustWrapperProps = { children?: ReactNode };

// Sends a logged-out user to the login screen in place of the guarded one, so going back from
// there does not return here. A stored token whose user could not be read stays, with the
// failure and "重试".
export default function AuthMustWrapper({ children }: AuthMustWrapperProps) {
  const { isLoading, isLoginVerify, isUserFailed, error, retryUser } = useUserInfo();
  const router = useRouter();
  const mustLeave = !isLoading && !isLoginVerify && !isUserFailed;

  useEffect(() => {
    if (mustLeave) router.replace(LOGIN_ROUTE);
  }, [mustLeave, router]);

  if (isLoading) return <BigLoading />;
  if (isUserFailed) return <ErrorBlock message={errorTextOf(error)} onRetry={retryUser} />;
  return isLoginVerify ? <>{children}</> : null;
}
