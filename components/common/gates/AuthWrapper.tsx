import type { ReactNode } from 'react';

import { useUserInfo } from '@/accessors';

import ErrorBlock, { errorTextOf } from '../feedback/ErrorBlock';
import PageLoading from '../feedback/PageLoading';
import SigninPromoRenderer from './SigninPromoRenderer';

type AuthWrapperProps = { tips?: string; children?: ReactNode };

// Content for a logged-in user, the sign-in invitation for anybody else. While the current
// user's request runs the screen shows the loading view, and a stored token whose user could not
// be read shows the failure with "重试": that shopper is still logged in.
export default function AuthWrapper({ tips, children }: AuthWrapperProps) {
  const { isLoading, isLoginVerify, isUserFailed, error, retryUser } = useUserInfo();
  if (isLoading) return <PageLoading />;
  if (isLoginVerify) return <>{children}</>;
  if (isUserFailed) return <ErrorBlock message={errorTextOf(error)} onRetry={retryUser} />;
  return <SigninPromoRenderer tips={tips} />;
}
