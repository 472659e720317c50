import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage, orderApiSlice } from '@/api';
import { appConfig } from '@/api/appConfig';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { endPaidPurchase } from '@/components/common/purchase/pendingPurchase';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import {
  beginPaymentRun,
  buildPaymentResult,
  needsVerification,
  paymentService,
  type PaymentRun,
} from '@/services/payment';
import {
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  resetPaymentState,
  startPaymentProcess,
} from '@/store';
import type { PaymentOutcome } from '@/types/payment';

// The sheet reopens after the failure alert has gone.
export const RETRY_REOPEN_MS = 100;

export const PAYMENT_RUN_TEXTS = {
  failedTitle: '支付失败',
  alipayMissing: '支付宝未安装，请先安装支付宝应用',
  wechatMissing: '微信未安装，请先安装微信应用',
  paramsFailed: '获取支付参数失败',
  paramsEmpty: '未获取到支付参数',
  payFailed: '支付失败',
  runFailed: '支付过程中发生错误',
  cancelledTitle: '支付已取消',
  cancelledMessage: '您可以稍后重新支付',
  paidTitle: '支付成功',
  paidMessage: '订单支付完成',
  verifyFailedTitle: '支付验证失败',
  verifyFailed: '支付验证失败',
  verifyFailedMessage: '支付可能已完成，但验证过程出现问题。请联系客服确认订单状态。',
  retry: '重试',
  cancel: '取消',
  viewOrder: '查看订单',
  ok: '确定',
} as const;

const T = PAYMENT_RUN_TEXTS;

// A failure of the run with the text the user is told.
class RunFailure extends Error {}

function isEmptyReply(reply: unknown): boolean {
  return (
    reply === null ||
    reply === undefined ||
    (typeof reply === 'object' && Object.keys(reply).length === 0)
  );
}

// Paying an order that exists already, from its page. Everything after the payment app has
// answered goes through the store: the verified payment makes the order reload, and the bar that
// started the run is gone by then.
export function useOrderPayment(orderId: string) {
  const dispatch = useAppDispatch();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // Set in the same tick as the press, so a second confirm during a run starts nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reopenTimer.current !== null) clearTimeout(reopenTimer.current);
    };
  }, []);

  // The order list asks afresh whenever it comes to the front; only the order is marked stale.
  const reloadOrder = useCallback(() => {
    dispatch(orderApiSlice.util.invalidateTags([{ type: 'Order', id: orderId }]));
  }, [dispatch, orderId]);

  const verifyPaymentResult = useCallback(
    async (run: PaymentRun, outcome: PaymentOutcome, method: number) => {
      try {
        const paymentResult = buildPaymentResult(outcome, method, Date.now());
        const result = await dispatch(
          orderApiSlice.endpoints.verifyPayment.initiate({ orderId, paymentResult }),
        );
        if ('error' in result) throw new RunFailure(getErrorMessage(result.error, T.verifyFailed));
        if (result.data?.verified !== true) {
          throw new RunFailure(result.data?.verifyMessage || T.verifyFailed);
        }
        // When this order was the confirmation form's unsettled one, its cart is bought now.
        dispatch(endPaidPurchase(orderId, false));
        reloadOrder();
        if (!run.isCurrent()) return;
        dispatch(paymentSuccess(outcome));
        ToastNotice.success(T.paidMessage, T.paidTitle);
      } catch (failure) {
        console.warn('[order payment] verification failed', failure);
        if (!run.isCurrent()) return;
        const text = failure instanceof Error && failure.message ? failure.message : T.verifyFailed;
        dispatch(paymentFailed(text));
        showAlert(T.verifyFailedTitle, T.verifyFailedMessage, [
          {
            text: T.viewOrder,
            onPress: () => {
              dispatch(resetPaymentState());
              reloadOrder();
            },
          },
          { text: T.ok, style: 'cancel', onPress: () => dispatch(resetPaymentState()) },
        ]);
      }
    },
    [dispatch, orderId, reloadOrder],
  );

  const handlePayment = useCallback(
    async (method: number) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const run = beginPaymentRun();
      dispatch(startPaymentProcess(orderId));
      try {
        if (
          method === appConfig.paymentMethods.ALIPAY &&
          !(await paymentService.isAlipayInstalled())
        ) {
          throw new RunFailure(T.alipayMissing);
        }
        if (
          method === appConfig.paymentMethods.WECHAT &&
          !(await paymentService.isWeChatInstalled())
        ) {
          throw new RunFailure(T.wechatMissing);
        }
        const created = await dispatch(
          orderApiSlice.endpoints.createPayment.initiate({ orderId, paymentMethod: method }),
        );
        if ('error' in created)
          throw new RunFailure(getErrorMessage(created.error, T.paramsFailed));
        if (isEmptyReply(created.data)) throw new RunFailure(T.paramsEmpty);

        // A left run opens no cashier over the next one's.
        if (!run.isCurrent()) return;
        const outcome = await paymentService.processPayment(method, created.data);
        // "Being processed", "result unknown" and an answer lost on its way may mean the money
        // is taken: the server decides, never a second payment on a guess.
        if (needsVerification(outcome)) {
          await verifyPaymentResult(run, outcome, method);
        } else if (!run.isCurrent()) {
          return;
        } else if (outcome.cancelled) {
          dispatch(paymentCancelled());
          ToastNotice.info(T.cancelledMessage, T.cancelledTitle);
        } else {
          throw new RunFailure(outcome.message || T.payFailed);
        }
      } catch (failure) {
        console.warn('[order payment] run failed', failure);
        // A run the shopper has left pops no alert over the next one.
        if (!run.isCurrent()) return;
        const text = failure instanceof Error && failure.message ? failure.message : T.runFailed;
        dispatch(paymentFailed(text));
        showAlert(T.failedTitle, text, [
          {
            text: T.retry,
            onPress: () => {
              dispatch(resetPaymentState());
              if (reopenTimer.current !== null) clearTimeout(reopenTimer.current);
              reopenTimer.current = setTimeout(() => {
                reopenTimer.current = null;
                if (mounted.current) setSheetOpen(true);
              }, RETRY_REOPEN_MS);
            },
          },
          { text: T.cancel, style: 'cancel', onPress: () => dispatch(resetPaymentState()) },
        ]);
      } finally {
        running.current = false;
        if (mounted.current) {
          setBusy(false);
          setSheetOpen(false);
        }
      }
    },
    [dispatch, orderId, verifyPaymentResult],
  );

  return {
    isSheetOpen,
    isBusy,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    handlePayment,
  };
}
