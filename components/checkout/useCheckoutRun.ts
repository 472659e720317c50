import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage } from '@/api/apiError';
import { appConfig } from '@/api/appConfig';
import {
  useCreateOrderMutation,
  useCreatePaymentMutation,
  useVerifyPaymentMutation,
} from '@/api/orderApiSlice';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { buildPaymentResult, needsVerification, paymentService } from '@/services/payment';
import type { RootState } from '@/store';
import {
  clearCart,
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  resetPaymentState,
  startPaymentProcess,
} from '@/store/actions';
import type { CartLine } from '@/types/cart';
import type { PaymentOutcome } from '@/types/payment';
import type { User } from '@/types/user';

import { addressProblem, buildOrderBody, cartKey, NO_ORDER_ID, readOrderId } from './orderBody';

export const RETRY_DELAY_MS = 100;
export const PROFILE_ROUTE = '/profile';
export const VERIFY_FAILED_MESSAGE = '支付可能已完成，但验证过程出现问题。请联系客服确认订单状态。';

const { paymentMethods, paymentStatus } = appConfig;

class RunFailure extends Error {}

const textOf = (error: unknown) => (error instanceof Error ? error.message : '');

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
  // An order that may be paid already (its verification failed): the same cart opens its page
  // instead of placing it again.
  const unsettled = useRef<{ orderId: string; cart: string } | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);
  // The retry runs the payment steps again through the latest binding of them.
  const payAgain = useRef<
    ((orderId: string, method: number, cart: string) => Promise<void>) | null
  >(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  const release = useCallback(() => {
    isRunning.current = false;
  }, []);

  // Records the failure; the "支付失败" toast follows unless the slice already held it.
  const fail = useCallback(
    (text: string, notice: () => void) => {
      const before = store.getState().payment;
      dispatch(paymentFailed(text));
      notice();
      if (before.paymentStatus !== paymentStatus.FAILED || before.error !== text) {
        ToastNotice.error(text, '支付失败');
      }
    },
    [dispatch, store],
  );

  const verify = useCallback(
    async (orderId: string, outcome: PaymentOutcome, payMethod: number, cart: string) => {
      try {
        const paymentResult = buildPaymentResult(outcome, payMethod, Date.now());
        const reply = await verifyPayment({ orderId, paymentResult });
        if ('error' in reply) throw new RunFailure(getErrorMessage(reply.error, '支付验证失败'));
        if (reply.data?.verified !== true) {
          throw new RunFailure(reply.data?.verifyMessage || '支付验证失败');
        }
        dispatch(paymentSuccess(outcome));
        unsettled.current = null;
        release();
        ToastNotice.success('订单已提交，正在为您处理', '支付成功');
        dispatch(clearCart());
        if (isMounted.current) router.push(PROFILE_ROUTE);
      } catch (error) {
        const text = textOf(error) || '支付验证失败';
        unsettled.current = { orderId, cart };
        fail(text, () =>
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
    async (orderId: string, payMethod: number, cart: string): Promise<void> => {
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
        const outcome = await paymentService.processPayment(payMethod, created.data);
        if (needsVerification(outcome)) {
          await verify(orderId, outcome, payMethod, cart);
          return;
        }
        if (outcome.cancelled) {
          dispatch(paymentCancelled());
          release();
          ToastNotice.info('您可以稍后重新支付', '支付已取消');
          return;
        }
        throw new RunFailure(outcome.message || '支付失败');
      } catch (error) {
        const text = textOf(error) || '支付过程中发生错误';
        fail(text, () =>
          showAlert('支付失败', text, [
            {
              text: '重试',
              onPress: () => {
                dispatch(resetPaymentState());
                retryTimer.current = setTimeout(() => {
                  retryTimer.current = null;
                  if (!isMounted.current) return release();
                  dispatch(startPaymentProcess(orderId));
                  void payAgain.current?.(orderId, payMethod, cart);
                }, RETRY_DELAY_MS);
              },
            },
            {
              text: '取消',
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
    const held = unsettled.current;
    if (held && held.cart === cart) {
      router.push(`/profile/orders/${encodeURIComponent(held.orderId)}`);
      return;
    }

    isRunning.current = true;
    let orderId: string;
    try {
      const reply = await createOrder({
        body: buildOrderBody(user, cartItems, totalItems, method),
      });
      if ('error' in reply) {
        ToastNotice.error(getErrorMessage(reply.error, ''));
        throw new RunFailure('创建订单失败');
      }
      // A reply that does not confirm the order is a failure, never a success toast.
      if (reply.data?.ok !== true) throw new RunFailure(reply.data?.message || '创建订单失败');
      ToastNotice.success(reply.data.message ?? '');
      const id = readOrderId(reply.data.data);
      if (id === null) throw new RunFailure(NO_ORDER_ID);
      orderId = id;
    } catch (error) {
      const text = textOf(error) || '订单创建失败';
      fail(text, () => ToastNotice.error(text));
      release();
      return;
    }
    unsettled.current = null;
    dispatch(startPaymentProcess(orderId));
    await pay(orderId, method, cart);
  }, [cartItems, createOrder, dispatch, fail, method, pay, release, router, totalItems, user]);

  return { placeOrder, isCreatingOrder: createOrderState.isLoading };
}
