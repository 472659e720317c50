import { getErrorMessage, useEditUserMutation } from '@/api';
import type { EditUserBody } from '@/types/user';

// Sends one change of the user record and hands back what its end tells the user.
export function useEditUser(onSaved: () => void) {
  const [editUser, result] = useEditUserMutation();
  const send = (body: EditUserBody) => {
    // The return key submits too, and must not send twice.
    if (result.isLoading) return;
    editUser({ body });
  };
  const isFinished = !result.isLoading && (result.isSuccess || result.isError);
  return {
    send,
    isSending: result.isLoading,
    // One outcome per finished request, keyed by it.
    outcome: isFinished
      ? {
          key: result.requestId ?? '',
          isSuccess: result.isSuccess,
          isError: result.isError,
          message: result.data?.message ?? '',
          // No fixed text: without the server's message the line stays empty.
          error: getErrorMessage(result.error, ''),
          onSuccess: onSaved,
        }
      : null,
  };
}
