import { appConfig } from '@/api/appConfig';
import type { PaymentOutcome } from '@/types/payment';

import {
  initialPaymentState,
  paymentCancelled,
  paymentFailed,
  paymentReducer,
  paymentSuccess,
  resetPaymentState,
  setPaymentMethod,
  startPaymentProcess,
  type PaymentState,
} from './paymentSlice';

const { PENDING, SUCCESS, FAILED, CANCELLED } = appConfig.paymentStatus;
const outcome: PaymentOutcome = {
  success: true,
  message: '支付成功',
  data: { resultStatus: '9000' },
};

const run = (...actions: Parameters<typeof paymentReducer>[1][]): PaymentState =>
  actions.reduce(paymentReducer, initialPaymentState);

describe('payment', () => {
  test('starts pending with Alipay', () => {
    expect(initialPaymentState).toMatchObject({
      paymentMethod: appConfig.paymentMethods.ALIPAY,
      paymentStatus: PENDING,
      isProcessing: false,
    });
  });

  test.each([
    ['success', paymentSuccess(outcome), SUCCESS, null, outcome],
    ['failure', paymentFailed('支付失败'), FAILED, '支付失败', null],
    ['cancellation', paymentCancelled(), CANCELLED, null, null],
  ])(
    'a %s after the start ends processing and keeps the order id',
    (_case, end, status, error, result) => {
      expect(run(startPaymentProcess('order-1'), end)).toEqual({
        ...initialPaymentState,
        isProcessing: false,
        currentOrderId: 'order-1',
        paymentStatus: status,
        error,
        lastPaymentResult: result,
      });
    },
  );

  test('a failure keeps the last verified result; a new start clears the error only', () => {
    const failed = run(
      startPaymentProcess('a'),
      paymentSuccess(outcome),
      startPaymentProcess('b'),
      paymentFailed('x'),
    );
    expect(failed).toMatchObject({ currentOrderId: 'b', lastPaymentResult: outcome, error: 'x' });
    expect(paymentReducer(failed, startPaymentProcess('c'))).toMatchObject({
      isProcessing: true,
      currentOrderId: 'c',
      paymentStatus: PENDING,
      error: null,
      lastPaymentResult: outcome,
    });
  });

  test('a failure before any start goes straight from pending to failed', () => {
    expect(run(paymentFailed('创建订单失败'))).toMatchObject({
      paymentStatus: FAILED,
      currentOrderId: null,
    });
  });

  test('reset clears the attempt but keeps the chosen method', () => {
    const state = run(
      setPaymentMethod(appConfig.paymentMethods.WECHAT),
      startPaymentProcess('order-1'),
      paymentSuccess(outcome),
      resetPaymentState(),
    );
    expect(state).toEqual({
      ...initialPaymentState,
      paymentMethod: appConfig.paymentMethods.WECHAT,
    });
  });
});
