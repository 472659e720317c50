import { getErrorMessage } from '@/api';

// What the one toast of a finished request says, and what follows a success.
export type MutationOutcome = {
  // The request's own id: a new request is a new toast, a render of the same one is not.
  key: string;
  isSuccess: boolean;
  isError: boolean;
  message: string;
  error: string;
  onSuccess?: () => void;
};

// The part of a mutation's result that its outcome is read from.
export type MutationResultState = {
  requestId?: string;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  data?: { message?: string };
  error?: unknown;
};

type OutcomeOptions = {
  onSuccess?: () => void;
  // The operation's own text for a failure without the server's message; empty when it has none.
  failureText?: string;
};

// Null while the request runs or before it was sent; then one outcome per finished request. The
// success says the server's message, a failure the server's message or the fixed text. Shown by
// `OutcomeToast`, which belongs outside any sheet.
export function useMutationOutcome(
  result: MutationResultState,
  { onSuccess, failureText = '' }: OutcomeOptions = {},
): MutationOutcome | null {
  if (result.isLoading || !(result.isSuccess || result.isError)) return null;
  return {
    key: result.requestId ?? '',
    isSuccess: result.isSuccess,
    isError: result.isError,
    message: result.data?.message ?? '',
    error: getErrorMessage(result.error, failureText),
    onSuccess,
  };
}
