import { useEditUserMutation } from '@/api';
import { useMutationOutcome } from '@/components/common/feedback/useMutationOutcome';
import type { EditUserBody } from '@/types/user';

// Sends one change of the user record and hands back what its end tells the user.
export function useEditUser(onSaved: () => void) {
  const [editUser, result] = useEditUserMutation();
  const send = (body: EditUserBody) => {
    // The return key submits too, and must not send twice.
    if (result.isLoading) return;
    editUser({ body });
  };
  return {
    send,
    isSending: result.isLoading,
    // No fixed text: without the server's message the line stays empty.
    outcome: useMutationOutcome(result, { onSuccess: onSaved }),
  };
}
