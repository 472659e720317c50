import { skipToken } from '@reduxjs/toolkit/query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { getErrorMessage } from '@/api/apiError';
import { useGetSingleOrderQuery } from '@/api/orderApiSlice';
import { useApplyRefundMutation } from '@/api/refundApiSlice';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { paramText } from '@/components/common/navigation/routeParams';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { Order } from '@/types/order';
import { formatNumber } from '@/utils/format';
import { canOrderApplyRefund, getRefundRemainingDays } from '@/utils/refundWindow';

import { useLatch } from '../useLatch';

export const INELIGIBLE_TITLE = '无法申请退款';
export const OK_TEXT = '确定';
export const NO_REASON_TEXT = '请选择退款原因';
export const CONFIRM_TITLE = '确认申请退款';
export const CANCEL_TEXT = '取消';
export const CONFIRM_TEXT = '确认';
export const SUCCESS_TEXT = '退款申请提交成功';
export const FAILURE_TEXT = '申请退款失败';

// Paid = total less discount; nothing shows for an amount that cannot be computed or is zero.
export const refundAmountOf = (order: Order | undefined) =>
  order ? formatNumber((order.totalPrice ?? NaN) - (order.totalDiscount ?? NaN)) : '';

export const confirmMessageOf = (amount: string) => `退款金额：¥${amount}\n确认提交退款申请吗？`;

export function useRefundApply(now: () => number = Date.now) {
  const router = useRouter();
  const params = useLocalSearchParams<{ orderId?: string | string[] }>();
  const orderId = paramText(params.orderId);
  const query = useGetSingleOrderQuery(orderId === '' ? skipToken : { id: orderId });
  const order = query.data?.data;
  const [applyRefund] = useApplyRefundMutation();

  const [reason, setReason] = useState('');
  const [explanation, setExplanation] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const latch = useLatch();
  const sending = useLatch();
  // The record last checked, so one record raises the dialog at most once.
  const checkedOrder = useRef<Order | undefined>(undefined);
  // Once the application went through, the refetched order (now marked as applied) must not send
  // the screen back a second time.
  const applied = useRef(false);

  useEffect(() => {
    if (!order || order === checkedOrder.current || applied.current) return;
    checkedOrder.current = order;
    const check = canOrderApplyRefund(order, now());
    if (check.canApply) return;
    showAlert(INELIGIBLE_TITLE, check.reason, [{ text: OK_TEXT, onPress: () => router.back() }]);
  }, [order, now, router]);

  const amount = refundAmountOf(order);
  const remainingDays = order ? getRefundRemainingDays(order, now()) : null;

  const submitRefund = async () => {
    if (!sending.take()) return;
    setSubmitting(true);
    try {
      await applyRefund({
        orderId,
        refundReason: reason,
        description: explanation.trim(),
      }).unwrap();
      applied.current = true;
      ToastNotice.success(SUCCESS_TEXT);
      router.back();
    } catch (error) {
      console.error(FAILURE_TEXT, error);
      ToastNotice.error(getErrorMessage(error, FAILURE_TEXT));
      latch.release();
    } finally {
      sending.release();
      setSubmitting(false);
    }
  };

  const handleSubmit = () => {
    if (applied.current) return;
    if (reason === '') {
      ToastNotice.error(NO_REASON_TEXT);
      return;
    }
    const check = canOrderApplyRefund(order, now());
    if (!check.canApply) {
      ToastNotice.error(check.reason);
      return;
    }
    if (!latch.take()) return;
    showAlert(CONFIRM_TITLE, confirmMessageOf(amount), [
      { text: CANCEL_TEXT, style: 'cancel', onPress: latch.release },
      { text: CONFIRM_TEXT, onPress: () => void submitRefund() },
    ]);
  };

  return {
    ...query,
    orderId,
    order,
    amount,
    remainingDays,
    reason,
    setReason,
    explanation,
    setExplanation,
    isSubmitting,
    handleSubmit,
  };
}
