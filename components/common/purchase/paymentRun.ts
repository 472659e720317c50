import { getErrorMessage } from '@/api/apiError';
import { appConfig } from '@/api/appConfig';
import { orderApiSlice } from '@/api/orderApiSlice';
import { buildPaymentResult } from '@/services/payment/paymentResult';
import type { PaymentRun } from '@/services/payment/paymentRuns';
import { needsVerification } from '@/services/payment/PaymentService';
import { paymentService } from '@/services/payment/singleton';
import type { AppDispatch } from '@/store/makeStore';
import type { PaymentOutcome } from '@/types/payment';

// What a payment run tells the shopper, wherever it was started.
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
  verifyFailedTitle: '支付验证失败',
  verifyFailed: '支付验证失败',
  verifyFailedMessage: '支付可能已完成，但验证过程出现问题。请联系客服确认订单状态。',
  retry: '重试',
  cancel: '取消',
  viewOrder: '查看订单',
  ok: '确定',
} as const;

const T = PAYMENT_RUN_TEXTS;

// How one run for an existing order ended. 'failed' may be tried again: nothing was taken.
// 'unverified' may have taken the money, so only the server can settle it, never a second payment.
// 'left' stopped before the cashier because a newer run had begun.
export type PaymentRunEnd =
  | { kind: 'paid'; outcome: PaymentOutcome }
  | { kind: 'cancelled' }
  | { kind: 'failed'; text: string; cause?: unknown }
  | { kind: 'unverified'; text: string; cause?: unknown }
  | { kind: 'left' };

const failed = (text: string, cause?: unknown): PaymentRunEnd => ({ kind: 'failed', text, cause });
const unverified = (text: string, cause?: unknown): PaymentRunEnd => ({
  kind: 'unverified',
  text,
  cause,
});

const textOf = (error: unknown) => (error instanceof Error ? error.message : '');

async function missingApp(method: number): Promise<string | null> {
  const { ALIPAY, WECHAT } = appConfig.paymentMethods;
  if (method === ALIPAY && !(await paymentService.isAlipayInstalled())) return T.alipayMissing;
  if (method === WECHAT && !(await paymentService.isWeChatInstalled())) return T.wechatMissing;
  return null;
}

async function verify(
  dispatch: AppDispatch,
  orderId: string,
  outcome: PaymentOutcome,
  method: number,
): Promise<PaymentRunEnd> {
  try {
    const paymentResult = buildPaymentResult(outcome, method, Date.now());
    const reply = await dispatch(
      orderApiSlice.endpoints.verifyPayment.initiate({ orderId, paymentResult }),
    );
    if ('error' in reply) {
      return unverified(getErrorMessage(reply.error, T.verifyFailed), reply.error);
    }
    if (reply.data?.verified !== true) {
      return unverified(reply.data?.verifyMessage || T.verifyFailed);
    }
    return { kind: 'paid', outcome };
  } catch (error) {
    return unverified(textOf(error) || T.verifyFailed, error);
  }
}

// The steps of paying an order that exists: the installed app, the payment parameters, the
// cashier and the server's verification. Never throws; nothing is told or recorded here.
export const runPayment =
  (orderId: string, method: number, run: PaymentRun) =>
  async (dispatch: AppDispatch): Promise<PaymentRunEnd> => {
    try {
      const missing = await missingApp(method);
      if (missing !== null) return failed(missing);
      const created = await dispatch(
        orderApiSlice.endpoints.createPayment.initiate({ orderId, paymentMethod: method }),
      );
      if ('error' in created) {
        return failed(getErrorMessage(created.error, T.paramsFailed), created.error);
      }
      if (created.data === undefined) return failed(T.paramsEmpty);
      // A left run opens no cashier over the next one's.
      if (!run.isCurrent()) return { kind: 'left' };
      const outcome = await paymentService.processPayment(method, created.data);
      // Paid, being processed, or not known (an empty answer included): the money may be taken,
      // and the server decides.
      if (needsVerification(outcome)) return await verify(dispatch, orderId, outcome, method);
      if (outcome.cancelled) return { kind: 'cancelled' };
      return failed(outcome.message || T.payFailed);
    } catch (error) {
      return failed(textOf(error) || T.runFailed, error);
    }
  };
