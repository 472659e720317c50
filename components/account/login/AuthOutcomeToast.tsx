import HandleResponse from '@/components/common/HandleResponse';

import type { AuthOutcome } from './authOutcome';

type AuthOutcomeToastProps = { outcome: AuthOutcome | null; onLoggedIn: (token: string) => void };

// One toast per finished request, after the login has been stored and the form left.
export default function AuthOutcomeToast({ outcome, onLoggedIn }: AuthOutcomeToastProps) {
  if (!outcome) return null;
  return (
    <HandleResponse
      key={outcome.key}
      isSuccess={outcome.isSuccess}
      isError={outcome.isError}
      message={outcome.message}
      error={outcome.error}
      onSuccess={() => onLoggedIn(outcome.token)}
    />
  );
}
