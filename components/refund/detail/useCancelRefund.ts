import { useRouter } from 'expo-router';

import { getErrorMessage } from '@/api/apiError';
import { useCancelRefundMutation } from '@/api/refundApiSlice';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';

import { useLatch } from '../useLatch';

export const CANCEL_TITLE = '取消申请';
export const CANCEL_MESSAGE = '确定要取消这个退款申请吗？取消后将无法恢复。';
export const KEEP_TEXT = '继续申请';
export const CONFIRM_CANCEL_TEXT = '确定取消';
export const CANCELLED_TEXT = '申请已取消';
export const CANCEL_FAILED_TEXT = '取消申请失败';

export function useCancelRefund(refundId: string) {
  const router = useRouter();
  const [cancelRefund] = useCancelRefundMutation();
  const latch = useLatch();
  const sending = useLatch();

  const confirmCancelRefund = async () => {
    if (!sending.take()) return;
    try {
      await cancelRefund({ refundId }).unwrap();
      ToastNotice.success(CANCELLED_TEXT);
      router.back();
    } catch (error) {
      ToastNotice.error(getErrorMessage(error, CANCEL_FAILED_TEXT));
    } finally {
      sending.release();
      latch.release();
    }
  };

  const handleCancelRefund = () => {
    if (!latch.take()) return;
    showAlert(CANCEL_TITLE, CANCEL_MESSAGE, [
      { text: KEEP_TEXT, style: 'cancel', onPress: latch.release },
      {
        text: CONFIRM_CANCEL_TEXT,
        style: 'destructive',
        onPress: () => void confirmCancelRefund(),
      },
    ]);
  };

  return { handleCancelRefund };
}
