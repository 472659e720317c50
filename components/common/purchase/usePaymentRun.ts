import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/accessors';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { PaymentRun } from '@/services/payment/paymentRuns';
import {
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  resetPaymentState,
  startPaymentProcess,
} from '@/store/actions';

import { PAYMENT_RUN_TEXTS as T, runPayment } from './paymentRun';

// "重试" acts once the failure alert has gone.
export const PAYMENT_RETRY_DELAY_MS = 100;

// What differs between the places that pay. The hooks marked "always" run for a run the
// shopper has left too: a verified payment still counts. The others only for the newest run.
export type PaymentPlace = {
  // Always: the server has verified the payment.
  onPaid: (orderId: string) => void;
  // Always: cancelled in the payment app.
  onCancelled?: (orderId: string) => void;
  // After the slice has recorded the verified payment.
  onPaidShown: () => void;
  // "重试", after the pause; `payAgain` pays the same order with the same method in this run.
  onRetry: (payAgain: () => Promise<void>) => void;
  // "取消" on a failed payment: nothing was taken.
  onGiveUp?: (orderId: string) => void;
  // "查看订单" after a verification that failed.
  onViewOrder: () => void;
  // The run is over: its result told, its alert answered, or it was left.
  onIdle?: () => void;
};

// Pays an existing order and tells the shopper how it went: the payment slice records the run,
// a failure is an alert with its way on, and a run the shopper has left says nothing.
export function usePaymentRun(place: PaymentPlace) {
  const dispatch = useAppDispatch();
  const placeRef = useRef(place);
  const isMounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    placeRef.current = place;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    };
  }, []);

  const pay = useCallback(
    (orderId: string, method: number, run: PaymentRun): Promise<void> => {
      const idle = () => placeRef.current.onIdle?.();
      const payOnce = async (): Promise<void> => {
        dispatch(startPaymentProcess(orderId));
        const end = await dispatch(runPayment(orderId, method, run));

        switch (end.kind) {
          case 'left':
            idle();
            return;
          case 'paid':
            placeRef.current.onPaid(orderId);
            idle();
            if (!run.isCurrent()) return;
            dispatch(paymentSuccess(end.outcome));
            placeRef.current.onPaidShown();
            return;
          case 'cancelled':
            placeRef.current.onCancelled?.(orderId);
            idle();
            if (!run.isCurrent()) return;
            dispatch(paymentCancelled());
            ToastNotice.info(T.cancelledMessage, T.cancelledTitle);
            return;
          case 'failed':
            console.warn('[payment] run failed', end.cause ?? end.text);
            // A run the shopper has left pops no alert over the next one.
            if (!run.isCurrent()) return idle();
            dispatch(paymentFailed(end.text));
            showAlert(T.failedTitle, end.text, [
              {
                text: T.retry,
                onPress: () => {
                  dispatch(resetPaymentState());
                  if (retryTimer.current !== null) clearTimeout(retryTimer.current);
                  retryTimer.current = setTimeout(() => {
                    retryTimer.current = null;
                    if (!isMounted.current) return idle();
                    placeRef.current.onRetry(payOnce);
                  }, PAYMENT_RETRY_DELAY_MS);
                },
              },
              {
                text: T.cancel,
                style: 'cancel',
                onPress: () => {
                  placeRef.current.onGiveUp?.(orderId);
                  dispatch(resetPaymentState());
                  idle();
                },
              },
            ]);
            return;
          case 'unverified':
            console.warn('[payment] verification failed', end.cause ?? end.text);
            if (!run.isCurrent()) return idle();
            // The server's words reach the slice only; the alert's message is fixed.
            dispatch(paymentFailed(end.text));
            showAlert(T.verifyFailedTitle, T.verifyFailedMessage, [
              {
                text: T.viewOrder,
                onPress: () => {
                  dispatch(resetPaymentState());
                  idle();
                  placeRef.current.onViewOrder();
                },
              },
              {
                text: T.ok,
                style: 'cancel',
                onPress: () => {
                  dispatch(resetPaymentState());
                  idle();
                },
              },
            ]);
            return;
        }
      };
      return payOnce();
    },
    [dispatch],
  );

  return pay;
}
