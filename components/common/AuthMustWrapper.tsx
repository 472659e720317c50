import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { LOGIN_ROUTE, useUserInfo } from '@/accessors';

import BigLoading from './BigLoading';

type AuthMustWrapperProps = { children?: ReactNode };

// Sends a logged-out user to the login screen in place of the guarded one, so going back from
// there does not return here.
export default function AuthMustWrapper({ children }: AuthMustWrapperProps) {
  const { isLoading, isLoginVerify } = useUserInfo();
  const router = useRouter();
  const mustLeave = !isLoading && !isLoginVerify;

  useEffect(() => {
    if (mustLeave) router.replace(LOGIN_ROUTE);
  }, [mustLeave, router]);

  if (isLoading) return <BigLoading />;
  return isLoginVerify ? <>{children}</> : null;
}
