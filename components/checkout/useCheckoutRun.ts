import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage, isApiError } from '@/api/apiError';
import { appConfig } from '@/api/appConfig';
import {
  useCreateOrderMutation,
  useCreatePaymentMutation,
  useVerifyPaymentMutation,
} from '@/api/orderApiSlice';
import { showAlert } from '@/components/common/dialog/systemDialog';
import {
  askAboutPendingOrder,
  isAskingAboutPendingOrder,
  endPaidPurchase,
} from '@/components/common/purchase/pendingPurchase';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import {
  beginPaymentRun,
  buildPaymentResult,
  needsVerification,
  paymentService,
  type PaymentRun,
} from '@/services/payment';
import type { RootState } from '@/store';
import {
  orderAttemptStarted,
  orderPlaced,
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  purchaseSettled,
  resetPaymentState,
  startPaymentProcess,
} from '@/store/actions';
import type { CartLine } from '@/types/cart';
import type { PaymentOutcome } from '@/types/payment';
import type { User } from '@/types/user';
import { fingerprintOf, newIdempotencyKey } from '@/utils/idempotencyKey';

import { addressProblem, buildOrderBody, cartKey, NO_ORDER_ID, readOrderId } from './orderBody';

export const RETRY_DELAY_MS = 100;
export const PROFILE_ROUTE = '/profile';
export const VERIFY_FAILED_MESSAGE = '支付可能已完成，但验证过程出现问题。请联系客服确认订单状态。';

const { paymentMethods, paymentStatus } = appConfig;

class RunFailure extends Error {}

const textOf = (error: unknown) => (error instanceof Error ? error.message : '');

// The server answered and refused: that attempt is over, and the next tap is a new one. Anything
// else (no reply, a server fault) may have placed the order, so the attempt and its key stay.
const isRefusal = (error: unknown) =>
  isApiError(error) && typeof error.status === 'number' && error.status < 500;

type CheckoutInputs = {
  user: User | undefined;
  cartItems: CartLine[];
  totalItems: number;
  method: number;
};

// One purchase from the confirmation form: the order, the payment and its verification.
// Everything this form tells the user follows from its own run, never from a payment state
// left by an earlier run here or on an order's page.
export function useCheckoutRun({ user, cartItems, totalItems, method }: CheckoutInputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const [createOrder, createOrderState] = useCreateOrderMutation();
  const [createPayment] = useCreatePaymentMutation();
  const [verifyPayment] = useVerifyPaymentMutation();

  // Set at the tap, before anything awaits, and held until the run has ended, through the
  // failure alert and the retry delay: two taps in one frame start one run.
  const isRunning = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);
  const routerRef = useRef(router);
  // The retry runs the payment steps again through the latest binding of them.
  const payAgain = useRef<
    ((orderId: string, method: number, run: PaymentRun) => Promise<void>) | null
  >(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  // An order whose payment was left unseen (a reload, a lost answer) is asked about first. On a
  // reload the app's start is asking already: its answer ends the purchase and says so, and the
  // form stays where it is.
  useEffect(() => {
    if (isAskingAboutPendingOrder()) return;
    void dispatch(askAboutPendingOrder()).then((answer) => {
      if (answer === 'paid' && isMounted.current) routerRef.current.push(PROFILE_ROUTE);
    });
  }, [dispatch]);

  const release = useCallback(() => {
    isRunning.current = false;
  }, []);

  // Records the failure with one notice; the "支付失败" toast only where no alert tells it, and
  // not again for the same failure. A run the shopper has left says nothing at all.
  const fail = useCallback(
    (run: PaymentRun, text: string, alert: (() => void) | null) => {
      if (!run.isCurrent()) {
        release();
        return;
      }
      const before = store.getState().payment;
      dispatch(paymentFailed(text));
      if (alert) alert();
      else if (before.paymentStatus !== paymentStatus.FAILED || before.error !== text) {
        ToastNotice.error(text, '支付失败');
      }
    },
    [dispatch, release, store],
  );

  const verify = useCallback(
    async (run: PaymentRun, orderId: string, outcome: PaymentOutcome, payMethod: number) => {
      try {
        const paymentResult = buildPaymentResult(outcome, payMethod, Date.now());
        const reply = await verifyPayment({ orderId, paymentResult });
        if ('error' in reply) throw new RunFailure(getErrorMessage(reply.error, '支付验证失败'));
        if (reply.data?.verified !== true) {
          throw new RunFailure(reply.data?.verifyMessage || '支付验证失败');
        }
        // The cart is bought even when the shopper has left this run; the toast comes once,
        // from whoever learnt it first.
        dispatch(endPaidPurchase(orderId));
        release();
        if (!run.isCurrent()) return;
        dispatch(paymentSuccess(outcome));
        if (isMounted.current) router.push(PROFILE_ROUTE);
      } catch (error) {
        // The order stays remembered as unsettled: the same cart opens it instead of a new one.
        const text = textOf(error) || '支付验证失败';
        fail(run, text, () =>
          showAlert('支付验证失败', VERIFY_FAILED_MESSAGE, [
            {
              text: '查看订单',
              onPress: () => {
                dispatch(resetPaymentState());
                release();
                router.push(PROFILE_ROUTE);
              },
            },
            {
              text: '确定',
              style: 'cancel',
              onPress: () => {
                dispatch(resetPaymentState());
                release();
              },
            },
          ]),
        );
      }
    },
    [dispatch, fail, release, router, verifyPayment],
  );

  const pay = useCallback(
    async (orderId: string, payMethod: number, run: PaymentRun): Promise<void> => {
      try {
        const installed =
          payMethod === paymentMethods.WECHAT
            ? await paymentService.isWeChatInstalled()
            : await paymentService.isAlipayInstalled();
        if (!installed) {
          throw new RunFailure(
            payMethod === paymentMethods.WECHAT
              ? '微信未安装，请先安装微信应用'
              : '支付宝未安装，请先安装支付宝应用',
          );
        }
        const created = await createPayment({ orderId, paymentMethod: payMethod });
        if ('error' in created) {
          throw new RunFailure(getErrorMessage(created.error, '获取支付参数失败'));
        }
        if (!created.data) throw new RunFailure('未获取到支付参数');
        // A left run opens no cashier over the next one's.
        if (!run.isCurrent()) return release();
        const outcome = await paymentService.processPayment(payMethod, created.data);
        // Paid, processing or not known: the money may be taken, and only the server can tell.
        if (needsVerification(outcome)) {
          await verify(run, orderId, outcome, payMethod);
          return;
        }
        if (outcome.cancelled) {
          dispatch(purchaseSettled({ orderId }));
          release();
          if (!run.isCurrent()) return;
          dispatch(paymentCancelled());
          ToastNotice.info('您可以稍后重新支付', '支付已取消');
          return;
        }
        throw new RunFailure(outcome.message || '支付失败');
      } catch (error) {
        const text = textOf(error) || '支付过程中发生错误';
        fail(run, text, () =>
          showAlert('支付失败', text, [
            {
              text: '重试',
              onPress: () => {
                dispatch(resetPaymentState());
                retryTimer.current = setTimeout(() => {
                  retryTimer.current = null;
                  if (!isMounted.current) return release();
                  dispatch(startPaymentProcess(orderId));
                  void payAgain.current?.(orderId, payMethod, run);
                }, RETRY_DELAY_MS);
              },
            },
            {
              text: '取消',
              style: 'cancel',
              onPress: () => {
                // Nothing was paid: the next tap places a new order.
                dispatch(purchaseSettled({ orderId }));
                dispatch(resetPaymentState());
                release();
              },
            },
          ]),
        );
      }
    },
    [createPayment, dispatch, fail, release, verify],
  );
  useEffect(() => {
    payAgain.current = pay;
  }, [pay]);
  const placeOrder = useCallback(async () => {
    if (isRunning.current || cartItems.length === 0) return;
    const problem = addressProblem(user);
    if (problem !== null || !user) {
      ToastNotice.error(problem ?? '请填写您的地址信息');
      return;
    }
    const cart = cartKey(cartItems);
    const held = store.getState().purchase.attempt;
    if (held?.orderId && held.cart === cart) {
      router.push(`/profile/orders/${encodeURIComponent(held.orderId)}`);
      return;
    }

    isRunning.current = true;
    const run = beginPaymentRun();
    const body = buildOrderBody(user, cartItems, totalItems, method);
    const fingerprint = fingerprintOf(body);
    // A try whose reply was lost is sent again under its own key, so the shop places it once.
    const key =
      held && held.orderId === null && held.cart === cart && held.body === fingerprint
        ? held.key
        : newIdempotencyKey();
    if (key !== held?.key) {
      dispatch(orderAttemptStarted({ key, cart, body: fingerprint, method: method === 1 ? 1 : 0 }));
    }
    let orderId: string;
    try {
      const reply = await createOrder({ body, idempotencyKey: key });
      if ('error' in reply) {
        if (isRefusal(reply.error)) dispatch(purchaseSettled());
        throw new RunFailure(getErrorMessage(reply.error, '创建订单失败'));
      }
      // A reply that does not confirm the order is a failure, never a success toast.
      if (reply.data?.ok !== true) {
        dispatch(purchaseSettled());
        throw new RunFailure(reply.data?.message || '创建订单失败');
      }
      ToastNotice.success(reply.data.message ?? '');
      const id = readOrderId(reply.data.data);
      if (id === null) {
        dispatch(purchaseSettled());
        throw new RunFailure(NO_ORDER_ID);
      }
      orderId = id;
    } catch (error) {
      fail(run, textOf(error) || '订单创建失败', null);
      release();
      return;
    }
    dispatch(orderPlaced(orderId));
    dispatch(startPaymentProcess(orderId));
    await pay(orderId, method, run);
  }, [
    cartItems,
    createOrder,
    dispatch,
    fail,
    method,
    pay,
    release,
    router,
    store,
    totalItems,
    user,
  ]);

  return { placeOrder, isCreatingOrder: createOrderState.isLoading };
}
