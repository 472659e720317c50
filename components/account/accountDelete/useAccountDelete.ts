import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage, settle, useDeactivateAccountMutation, userApiSlice } from '@/api';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { userLogout } from '@/store/actions';

export const CONFIRM_TITLE = '确认注销账号';
export const CONFIRM_MESSAGE = '注销账号后，您将无法再次登录此账号。您确定要继续吗？';
export const CANCEL_TEXT = '取消';
export const CONFIRM_TEXT = '确认注销';
export const DELETED_TEXT = '账号已成功注销';
export const DELETE_FAILED_TEXT = '注销失败，请重试';
export const AFTER_DELETE_ROUTE = '/(auth)/login';

// Asks first; deactivates on the server; then ends the login on the phone.
export function useAccountDelete() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [deactivate, { isLoading }] = useDeactivateAccountMutation();

  const deleteAccount = useCallback(async () => {
    const result = settle(await deactivate());
    if (!result.ok) {
      ToastNotice.error(getErrorMessage(result.failure, DELETE_FAILED_TEXT));
      return;
    }
    // The token is gone before anything can ask the server with it again.
    dispatch(userLogout());
    dispatch(userApiSlice.util.invalidateTags(['User']));
    ToastNotice.success(DELETED_TEXT);
    router.replace(AFTER_DELETE_ROUTE);
  }, [deactivate, dispatch, router]);

  const confirmDelete = useCallback(() => {
    showAlert(CONFIRM_TITLE, CONFIRM_MESSAGE, [
      { text: CANCEL_TEXT, style: 'cancel' },
      {
        text: CONFIRM_TEXT,
        style: 'destructive',
        onPress: () => {
          void deleteAccount();
        },
      },
    ]);
  }, [deleteAccount]);

  return { confirmDelete, isDeleting: isLoading };
}
