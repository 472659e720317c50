import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { orderApiSlice } from '@/api';
import { endPaidPurchase } from '@/components/common/purchase/pendingPurchase';
import { usePaymentRun } from '@/components/common/purchase/usePaymentRun';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { beginPaymentRun } from '@/services/payment';

export const ORDER_PAID_TEXTS = { title: '支付成功', message: '订单支付完成' } as const;

// Paying an order that exists already, from its page. Everything after the payment app has
// answered goes through the store: the verified payment makes the order reload, and the bar that
// started the run is gone by then.
export function useOrderPayment(orderId: string) {
  const dispatch = useAppDispatch();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Set in the same tick as the press, so a second confirm during a run starts nothing.
  const running = useRef(false);
  // Busy while the payment slice records a run for this order, from this bar or not.
  const isBusy = useAppSelector(
    (state) => state.payment.isProcessing && state.payment.currentOrderId === orderId,
  );

  // The order list asks afresh whenever it comes to the front; only the order is marked stale.
  const reloadOrder = useCallback(() => {
    dispatch(orderApiSlice.util.invalidateTags([{ type: 'Order', id: orderId }]));
  }, [dispatch, orderId]);

  const pay = usePaymentRun({
    // When this order was the confirmation form's unsettled one, its cart is bought now.
    onPaid: (paidId) => {
      dispatch(endPaidPurchase(paidId, false));
      reloadOrder();
    },
    onPaidShown: () => ToastNotice.success(ORDER_PAID_TEXTS.message, ORDER_PAID_TEXTS.title),
    // The shopper picks the method again, and a new run starts from the top.
    onRetry: () => setSheetOpen(true),
    onViewOrder: reloadOrder,
  });

  const handlePayment = useCallback(
    async (method: number) => {
      if (running.current) return;
      running.current = true;
      try {
        await pay(orderId, method, beginPaymentRun());
      } finally {
        running.current = false;
        setSheetOpen(false);
      }
    },
    [orderId, pay],
  );

  return {
    isSheetOpen,
    isBusy,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    handlePayment,
  };
}
