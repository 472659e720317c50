/*
 * Checks the payment banner by dispatching payment actions to a store made anew for each test and
 * reading the texts that appear.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, render, screen } from '@testing-library/react-native';

import {
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  resetPaymentState,
  startPaymentProcess,
} from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import { storeProviders } from '@/components/common/testSupport/providers';

import PaymentStatus from './PaymentStatus';

let store: AppStore;
const wrapper = storeProviders(() => store);

beforeAll(async () => {
  await AntDesign.loadFont();
});
beforeEach(() => {
  store = makeStore();
});

describe('PaymentStatus', () => {
  test('shows nothing in the initial state and after a reset', () => {
    render(<PaymentStatus />, { wrapper });
    expect(screen.queryByTestId('payment-status')).toBeNull();
    // Both actions run in one act, so what is checked is the state after the reset, when the
    // failure must have left nothing behind.
    act(() => {
      store.dispatch(paymentFailed('x'));
      store.dispatch(resetPaymentState());
    });
    expect(screen.queryByTestId('payment-status')).toBeNull();
  });

  test.each([
    ['processing', () => startPaymentProcess('o-1'), ['正在处理支付...']],
    ['success', () => paymentSuccess({ success: true }), ['支付成功']],
    ['cancelled', () => paymentCancelled(), ['支付已取消']],
    ['failed with a text', () => paymentFailed('支付验证失败'), ['支付失败', '支付验证失败']],
    ['failed without a text', () => paymentFailed(''), ['支付失败']],
    ['failed with the state as its text', () => paymentFailed('支付失败'), ['支付失败']],
  ])('%s: each line once', (_case, action, lines) => {
    render(<PaymentStatus />, { wrapper });
    act(() => {
      store.dispatch(action());
    });
    // A length of 1 catches a repeated text as well as a missing one. In the last case the error
    // equals the headline "支付失败", and a second line with the same words would make it 2.
    for (const line of lines) expect(screen.getAllByText(line)).toHaveLength(1);
  });
});
