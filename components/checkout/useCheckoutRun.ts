import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage, isApiError } from '@/api/apiError';
import { appConfig } from '@/api/appConfig';
import { useCreateOrderMutation } from '@/api/orderApiSlice';
import {
  askAboutPendingOrder,
  isAskingAboutPendingOrder,
  endPaidPurchase,
} from '@/components/common/purchase/pendingPurchase';
import { usePaymentRun } from '@/components/common/purchase/usePaymentRun';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { beginPaymentRun, type PaymentRun } from '@/services/payment';
import type { RootState } from '@/store';
import { orderAttemptStarted, orderPlaced, paymentFailed, purchaseSettled } from '@/store/actions';
import type { CartLine } from '@/types/cart';
import type { CreateOrderBody } from '@/types/order';
import type { User } from '@/types/user';
import { fingerprintOf, newIdempotencyKey } from '@/utils/idempotencyKey';

import { addressProblem, buildOrderBody, cartKey, NO_ORDER_ID } from './orderBody';

export const PROFILE_ROUTE = '/profile';
const ORDER_FAILED = '创建订单失败';
const ORDER_FAILED_PLAIN = '订单创建失败';

const { paymentStatus } = appConfig;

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

type Placing = { orderId: string } | { failure: string };

// One purchase from the confirmation form: the order, then its payment run. Everything this form
// tells the user follows from its own run, never from a payment state left by an earlier run
// here or on an order's page.
export function useCheckoutRun({ user, cartItems, totalItems, method }: CheckoutInputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const [createOrder, createOrderState] = useCreateOrderMutation();

  // Set at the tap, before anything awaits, and held until the run has ended, through the
  // failure alert and the retry delay: two taps in one frame start one run.
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const routerRef = useRef(router);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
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

  const pay = usePaymentRun({
    // The cart is bought even when the shopper has left this run; the toast comes once, from
    // whoever learnt it first.
    onPaid: (orderId) => dispatch(endPaidPurchase(orderId)),
    onPaidShown: () => {
      if (isMounted.current) routerRef.current.push(PROFILE_ROUTE);
    },
    // Nothing was paid: the next tap places a new order.
    onCancelled: (orderId) => dispatch(purchaseSettled({ orderId })),
    onGiveUp: (orderId) => dispatch(purchaseSettled({ orderId })),
    onRetry: (payAgain) => void payAgain(),
    // The order stays remembered as unsettled: the same cart opens it instead of a new one.
    onViewOrder: () => routerRef.current.push(PROFILE_ROUTE),
    onIdle: () => {
      isRunning.current = false;
    },
  });

  // An order that could not be placed: one notice, and not again for the same failure.
  const failOrder = useCallback(
    (run: PaymentRun, text: string) => {
      isRunning.current = false;
      if (!run.isCurrent()) return;
      const before = store.getState().payment;
      dispatch(paymentFailed(text));
      if (before.paymentStatus !== paymentStatus.FAILED || before.error !== text) {
        ToastNotice.error(text, '支付失败');
      }
    },
    [dispatch, store],
  );

  const sendOrder = useCallback(
    async (body: CreateOrderBody, idempotencyKey: string): Promise<Placing> => {
      const reply = await createOrder({ body, idempotencyKey });
      if ('error' in reply) {
        if (isRefusal(reply.error)) dispatch(purchaseSettled());
        return { failure: getErrorMessage(reply.error, ORDER_FAILED) };
      }
      // A reply that does not confirm the order is a failure, never a success toast.
      if (!reply.data.ok) {
        dispatch(purchaseSettled());
        return { failure: reply.data.message || ORDER_FAILED };
      }
      ToastNotice.success(reply.data.message ?? '');
      const { orderId } = reply.data;
      if (orderId === undefined) {
        dispatch(purchaseSettled());
        return { failure: NO_ORDER_ID };
      }
      return { orderId };
    },
    [createOrder, dispatch],
  );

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
    let placing: Placing;
    try {
      placing = await sendOrder(body, key);
    } catch (error) {
      placing = { failure: (error instanceof Error && error.message) || ORDER_FAILED_PLAIN };
    }
    if ('failure' in placing) {
      failOrder(run, placing.failure || ORDER_FAILED_PLAIN);
      return;
    }
    dispatch(orderPlaced(placing.orderId));
    await pay(placing.orderId, method, run);
  }, [cartItems, dispatch, failOrder, method, pay, router, sendOrder, store, totalItems, user]);

  return { placeOrder, isCreatingOrder: createOrderState.isLoading };
}
