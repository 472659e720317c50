import type { ReactNode } from 'react';

import { useUserInfo } from '@/accessors';

import SigninPromoRenderer from './SigninPromoRenderer';

type AuthWrapperProps = { tips?: string; children?: ReactNode };

// Content for a logged-in user, the sign-in invitation for anybody else, nothing while the
// current user's first request runs.
export default function AuthWrapper({ tips, children }: AuthWrapperProps) {
  const { isLoading, isLoginVerify } = useUserInfo();
  if (isLoading) return null;
  if (isLoginVerify) return <>{children}</>;
  return <SigninPromoRenderer tips={tips} />;
}
