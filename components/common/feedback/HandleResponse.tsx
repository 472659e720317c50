import { useEffect, useRef } from 'react';

import { ToastNotice } from '../toast/ToastNotice';
import type { MutationOutcome } from './useMutationOutcome';

type HandleResponseProps = {
  isSuccess?: boolean;
  isError?: boolean;
  message?: string;
  error?: string;
  onSuccess?: () => void;
  onError?: () => void;
};

// One toast per appearance: callers show it only while their request has ended, so each finished
// request gives exactly one. Later changes of the inputs do nothing.
export default function HandleResponse(props: HandleResponseProps) {
  const first = useRef(props);
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const { isSuccess, isError, message, error, onSuccess, onError } = first.current;
    if (isSuccess) {
      onSuccess?.();
      ToastNotice.show({ type: 'success', message: message ?? '' });
    }
    if (isError) {
      onError?.();
      ToastNotice.show({ type: 'error', message: error ?? '' });
    }
  }, []);

  return null;
}

// The toast of a request's outcome, one per request: keep it outside a sheet, whose content is
// mounted anew on every opening and would show the last outcome again.
export function OutcomeToast({ outcome }: { outcome: MutationOutcome | null }) {
  if (!outcome) return null;
  return (
    <HandleResponse
      key={outcome.key}
      isSuccess={outcome.isSuccess}
      isError={outcome.isError}
      message={outcome.message}
      error={outcome.error}
      onSuccess={outcome.onSuccess}
    />
  );
}
