import { isApiError } from '@/api/apiError';
import { orderApiSlice } from '@/api/orderApiSlice';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { buildPaymentResult } from '@/services/payment/paymentResult';
import { clearCart, purchaseSettled } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/makeStore';
import type { PaymentOutcome } from '@/types/payment';
import { ORDER_STATE } from '@/utils/orderState';

export const PURCHASE_PAID_TEXTS = { title: '支付成功', message: '订单已提交，正在为您处理' } as const;

// What the app asks the server with when it has not seen the payment's result.
const UNSEEN_RESULT: PaymentOutcome = {
  success: false,
  cancelled: false,
  unconfirmed: true,
  message: '支付结果待确认',
};

const NOT_FOUND = 404;

type GetState = () => RootState;

// 'paid': the purchase has ended; 'open': still to pay; 'closed': the order is gone or cancelled;
// 'unknown': the server could not be asked; 'none': nothing unsettled to ask about.
export type PendingAnswer = 'paid' | 'open' | 'closed' | 'unknown' | 'none';

// The attempt's order is paid: the cart it was made from is bought. True when it was this call
// that ended the purchase, so that whoever learns it first tells the shopper, once.
export const endPaidPurchase =
  (orderId: string, announce = true) =>
  (dispatch: AppDispatch, getState: GetState): boolean => {
    if (getState().purchase.attempt?.orderId !== orderId) return false;
    dispatch(purchaseSettled({ orderId }));
    dispatch(clearCart());
    if (announce) ToastNotice.success(PURCHASE_PAID_TEXTS.message, PURCHASE_PAID_TEXTS.title);
    return true;
  };

const PAID_STATES: ReadonlySet<unknown> = new Set([
  ORDER_STATE.PAID,
  ORDER_STATE.SHIPPED,
  ORDER_STATE.COMPLETED,
  ORDER_STATE.REFUND_SUCCESS,
  ORDER_STATE.REFUND_REJECTED,
]);

async function ask(dispatch: AppDispatch, getState: GetState): Promise<PendingAnswer> {
  const attempt = getState().purchase.attempt;
  const orderId = attempt?.orderId;
  if (!attempt || !orderId) return 'none';

  // The order's own state first; the verification then settles a payment the shop has taken
  // but not booked yet.
  const read = await dispatch(
    orderApiSlice.endpoints.getSingleOrder.initiate(
      { id: orderId },
      { subscribe: false, forceRefetch: true },
    ),
  );
  if (isApiError(read.error) && read.error.status === NOT_FOUND) {
    dispatch(purchaseSettled({ orderId }));
    return 'closed';
  }
  const state = read.data?.data?.state;
  if (state === ORDER_STATE.CANCELLED) {
    dispatch(purchaseSettled({ orderId }));
    return 'closed';
  }
  if (PAID_STATES.has(state)) {
    dispatch(endPaidPurchase(orderId));
    return 'paid';
  }

  const paymentResult = buildPaymentResult(UNSEEN_RESULT, attempt.method, Date.now());
  const verified = await dispatch(
    orderApiSlice.endpoints.verifyPayment.initiate({ orderId, paymentResult }),
  );
  if ('data' in verified && verified.data?.verified === true) {
    dispatch(endPaidPurchase(orderId));
    return 'paid';
  }
  return 'error' in verified && read.isError ? 'unknown' : 'open';
}

let asking: Promise<PendingAnswer> | null = null;

// A question already running was asked by someone else (the app's start), who tells the shopper.
export const isAskingAboutPendingOrder = (): boolean => asking !== null;

// Asks the server about the order whose payment the app has not seen end. Callers at the same
// time (the start of the app, the confirmation form) share one question.
export const askAboutPendingOrder =
  () =>
  (dispatch: AppDispatch, getState: GetState): Promise<PendingAnswer> => {
    if (!asking) {
      asking = ask(dispatch, getState)
        .catch((): PendingAnswer => 'unknown')
        .finally(() => {
          asking = null;
        });
    }
    return asking;
  };
