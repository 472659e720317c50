import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { ERROR_TITLE, RETRY_TEXT } from '@/components/common/feedback/ShowWrapper';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/api/testSupport/fakeServer';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { PAYMENT_RUN_TEXTS } from '@/components/common/purchase/paymentRun';
import { PAYMENT_RETRY_DELAY_MS } from '@/components/common/purchase/usePaymentRun';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { beginPaymentRun, paymentService } from '@/services/payment';
import {
  addToCart,
  orderAttemptStarted,
  orderPlaced,
  paymentFailed,
  startPaymentProcess,
} from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { Order } from '@/types/order';
import type { PaymentOutcome } from '@/types/payment';

import OrderDetailScreen from '../detail/OrderDetailScreen';
import OrderActionButton from './OrderActionButton';

const mockPush = jest.fn();
const mockBack = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: mockBack }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useLocalSearchParams: () => ({ id: 'o1' }),
}));
jest.mock('@/services/payment/singleton', () => ({
  paymentService: {
    getPaymentConfig: jest.fn(),
    isAlipayInstalled: jest.fn(async () => true),
    isWeChatInstalled: jest.fn(async () => false),
    processPayment: jest.fn(),
  },
}));
jest.mock('@/components/common/dialog/systemDialog', () => ({ showAlert: jest.fn() }));
// The sheet's own behaviour is the checkout's: here it only hands on a chosen method.
jest.mock('@/components/common', () => {
  const actual = jest.requireActual('@/components/common');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    ...actual,
    PaymentMethodModal: ({
      isVisible,
      onConfirm,
    }: {
      isVisible: boolean;
      onConfirm: (id: number) => void;
    }) =>
      isVisible ? (
        <Press
          accessibilityRole="button"
          accessibilityLabel="确认支付"
          onPress={() => onConfirm(0)}
        >
          <Label>确认支付</Label>
        </Press>
      ) : null,
  };
});

const processPayment = paymentService.processPayment as jest.Mock;
const isAlipayInstalled = paymentService.isAlipayInstalled as jest.Mock;
const alert = showAlert as jest.Mock;

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const DAY = 86_400_000;

const anOrder = (changes: Partial<Order> = {}): Order => ({
  _id: 'o1',
  cart: [],
  code: 'VS1',
  state: 0,
  stateLabel: '待付款',
  createdAt: '2026-03-01T02:00:00.000Z',
  ...changes,
});

const PAID: PaymentOutcome = { success: true, message: '支付成功', data: { resultStatus: '9000' } };

type Answers = {
  order?: Order;
  create?: { status?: number; json: unknown };
  verify?: { status?: number; json: unknown };
  patch?: { status?: number; json: unknown };
  remind?: { status?: number; json: unknown };
};

let store: AppStore;
let server: FakeServer;
let answers: Answers;
const Providers = storeProviders(() => store);

function serve(next: Answers) {
  answers = next;
  server = installFakeServer((request: SeenRequest) => {
    if (request.path === '/api/payment/create')
      return answers.create ?? { json: { paymentParams: 'p' } };
    if (request.path === '/api/payment/verify')
      return answers.verify ?? { json: { verified: true, verifyMessage: '支付成功' } };
    if (request.path === '/api/customer-service/remind-shipping')
      return answers.remind ?? { json: { data: null, message: '已提醒' } };
    if (request.path === '/api/order/o1' && request.method === 'PATCH')
      return answers.patch ?? { json: { ...answers.order, state: 3 } };
    if (request.path === '/api/order/o1') return { json: { data: answers.order } };
    return { status: 404, json: { message: 'none' } };
  });
}

const sent = (path: string, method?: string) =>
  server.requests.filter((r) => r.path === path && (!method || r.method === method));

// Lets requests and awaited steps run to their end.
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
};

let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  isAlipayInstalled.mockResolvedValue(true);
  store = makeStore();
  toastSuccess = jest.spyOn(ToastNotice, 'success').mockImplementation(() => undefined);
  toastError = jest.spyOn(ToastNotice, 'error').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(ToastNotice, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server?.restore();
  toastSuccess.mockRestore();
  toastError.mockRestore();
  toastInfo.mockRestore();
  jest.useRealTimers();
});

function renderBar(order: Order | null) {
  serve({ order: order ?? undefined });
  return render(<OrderActionButton order={order} />, { wrapper: Providers });
}

async function renderDetail(order: Order, more: Omit<Answers, 'order'> = {}) {
  serve({ order, ...more });
  const view = render(<OrderDetailScreen />, { wrapper: Providers });
  await settle();
  return view;
}

describe('what the bar offers', () => {
  test.each<[string, Order | null]>([
    ['no order', null],
    ['a cancelled order', anOrder({ state: 4 })],
    ['a refunded order', anOrder({ state: 5 })],
    ['a refused refund', anOrder({ state: 6 })],
    [
      'a reviewed completed order, within the window',
      anOrder({ state: 3, reviewed: true, dateOfRece: new Date(NOW - DAY).toISOString() }),
    ],
  ])('%s: nothing at all', (_case, order) => {
    renderBar(order);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a completed order within the window: after-sales, review and chat, each to its route', () => {
    renderBar(anOrder({ state: 3, dateOfRece: new Date(NOW - 3 * DAY).toISOString() }));
    fireEvent.press(screen.getByRole('button', { name: '申请售后' }));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/profile/orders/refund/apply',
      params: { orderId: 'o1' },
    });
    fireEvent.press(screen.getByRole('button', { name: '去评价' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/review', params: { orderId: 'o1' } });
    fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
    expect(mockPush).toHaveBeenLastCalledWith('/customer-service');
  });

  test('eight whole days after receipt the review stands alone', () => {
    renderBar(anOrder({ state: 3, dateOfRece: new Date(NOW - 8 * DAY).toISOString() }));
    expect(screen.queryByRole('button', { name: '申请售后' })).toBeNull();
    expect(screen.getByRole('button', { name: '去评价' })).toBeTruthy();
  });
});

describe('the order page', () => {
  test('a failed load shows one error block with its "重试", and no bar', async () => {
    serve({});
    server.answer(() => ({ status: 500, json: {} }));
    render(<OrderDetailScreen />, { wrapper: Providers });
    await settle();
    expect(screen.getAllByText(ERROR_TITLE)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: RETRY_TEXT })).toHaveLength(1);
  });
});

describe('shipping reminder', () => {
  test('without an order code nothing is sent', async () => {
    renderBar(anOrder({ state: 1, code: '' }));
    fireEvent.press(screen.getByRole('button', { name: '提醒发货' }));
    await settle();
    expect(toastError).toHaveBeenCalledWith('订单信息不完整，无法提醒发货');
    expect(server.requests).toHaveLength(0);
  });

  test('two quick presses: two requests with the code only, two toasts', async () => {
    renderBar(anOrder({ state: 1 }));
    fireEvent.press(screen.getByRole('button', { name: '提醒发货' }));
    fireEvent.press(screen.getByRole('button', { name: '提醒发货' }));
    await settle();
    const reminders = sent('/api/customer-service/remind-shipping');
    expect(reminders).toHaveLength(2);
    expect(reminders[0].query.toString()).toBe('orderCode=VS1');
    expect(toastSuccess).toHaveBeenCalledTimes(2);
    expect(toastSuccess).toHaveBeenCalledWith('已通知卖家尽快发货', '提醒发货成功');
  });

  test.each([
    [{ message: '当前订单无需提醒发货' }, '当前订单无需提醒发货'],
    [{}, '请稍后再试'],
  ])('a refusal %j tells "%s"', async (body, message) => {
    renderBar(anOrder({ state: 1 }));
    answers.remind = { status: 400, json: body };
    fireEvent.press(screen.getByRole('button', { name: '提醒发货' }));
    await settle();
    expect(toastError).toHaveBeenCalledWith(message, '提醒发货失败');
  });
});

describe('confirming receipt', () => {
  test('closing the sheet sends nothing', async () => {
    renderBar(anOrder({ state: 2 }));
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    expect(screen.getByText('请确认您已收到货物，确认收货后无法撤销')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  test('a completed reply leaves the page, after the bar has gone with the reload', async () => {
    await renderDetail(anOrder({ state: 2, stateLabel: '已发货' }));
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(sent('/api/order/o1', 'PATCH').map((r) => r.body)).toEqual([{ state: 3 }]);
    expect(toastSuccess).toHaveBeenCalledWith('确认收货成功');
    expect(mockBack).toHaveBeenCalledTimes(1);
    // The order is read again after the change.
    expect(sent('/api/order/o1', 'GET').length).toBeGreaterThanOrEqual(2);
  });

  test('a reply without the new state keeps the page, which reloads', async () => {
    await renderDetail(anOrder({ state: 2 }), { patch: { json: { message: 'ok' } } });
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(mockBack).not.toHaveBeenCalled();
    expect(sent('/api/order/o1', 'GET').length).toBeGreaterThanOrEqual(2);
  });

  test.each([
    [{ message: '当前订单状态不允许此操作' }, '当前订单状态不允许此操作'],
    [{}, '确认收货失败'],
  ])('a refusal %j tells "%s" and changes nothing', async (body, message) => {
    await renderDetail(anOrder({ state: 2 }), { patch: { status: 400, json: body } });
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(toastError).toHaveBeenCalledWith(message);
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('paying an unpaid order', () => {
  async function pay(outcome: PaymentOutcome, more: Omit<Answers, 'order'> = {}) {
    processPayment.mockResolvedValue(outcome);
    await renderDetail(anOrder(), more);
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
  }

  test('a verified payment reports success and reloads the order; the slice holds it', async () => {
    await pay(PAID);
    expect(sent('/api/payment/create').map((r) => r.body)).toEqual([
      { orderId: 'o1', paymentMethod: 0 },
    ]);
    expect(processPayment).toHaveBeenCalledWith(0, { paymentParams: 'p' });
    const verify = sent('/api/payment/verify')[0].body as {
      orderId: string;
      paymentResult: { paymentMethod: number; success: boolean };
    };
    expect(verify.orderId).toBe('o1');
    expect(verify.paymentResult).toMatchObject({ paymentMethod: 0, success: true });
    expect(toastSuccess).toHaveBeenCalledWith('订单支付完成', '支付成功');
    expect(store.getState().payment).toMatchObject({
      paymentStatus: 1,
      currentOrderId: 'o1',
      isProcessing: false,
    });
    expect(sent('/api/order/o1', 'GET').length).toBeGreaterThanOrEqual(2);
  });

  test("paying the confirmation form's unsettled order here buys its cart, with one toast", async () => {
    store.dispatch(
      addToCart({
        productId: 'p-1',
        name: '连衣裙',
        price: 100,
        discount: 0,
        inStock: 5,
        sold: 0,
        color: null,
        size: null,
        quantity: 1,
      }),
    );
    store.dispatch(
      orderAttemptStarted({ key: 'attempt-key-0001', cart: 'c', body: 'f', method: 0 }),
    );
    store.dispatch(orderPlaced('o1'));
    await pay(PAID);
    expect(store.getState().cart.cartItems).toHaveLength(0);
    expect(store.getState().purchase.attempt).toBeNull();
    expect(toastSuccess).toHaveBeenCalledTimes(1);
  });

  test('a run left for a newer one pops no alert when it fails late', async () => {
    let answerApp: (outcome: PaymentOutcome) => void = () => undefined;
    processPayment.mockImplementation(() => new Promise((resolve) => (answerApp = resolve)));
    await renderDetail(anOrder());
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    beginPaymentRun();
    act(() => answerApp({ success: false, message: '支付宝SDK未正确加载' }));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().payment.paymentStatus).toBe(0);
  });

  test('a second confirm during the run starts nothing', async () => {
    let finish: (outcome: PaymentOutcome) => void = () => undefined;
    processPayment.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderDetail(anOrder());
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    act(() => finish(PAID));
    await settle();
    expect(sent('/api/payment/create')).toHaveLength(1);
    expect(processPayment).toHaveBeenCalledTimes(1);
    expect(sent('/api/payment/verify')).toHaveLength(1);
  });

  // The slice is the one record of a run under way, whichever screen started it.
  test.each([
    ['this order', 'o1', true],
    ['another order', 'o9', false],
  ])('a run recorded for %s (%s): "去支付" busy %s', async (_case, paying, busy) => {
    await renderDetail(anOrder());
    act(() => {
      store.dispatch(startPaymentProcess(paying));
    });
    const button = screen.getByRole('button', { name: '去支付' });
    expect(button.props.accessibilityState).toMatchObject({ busy });
    act(() => {
      store.dispatch(paymentFailed('余额不足'));
    });
    expect(screen.getByRole('button', { name: '去支付' })).toBeEnabled();
  });

  test('a cancelled payment: info toast, sheet closed, the order still to pay', async () => {
    await pay({ success: false, cancelled: true, message: '用户取消' });
    expect(toastInfo).toHaveBeenCalledWith('您可以稍后重新支付', '支付已取消');
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    expect(screen.getByRole('button', { name: '去支付' })).toBeEnabled();
    expect(store.getState().payment.paymentStatus).toBe(3);
    expect(sent('/api/payment/verify')).toHaveLength(0);
  });

  // Being processed or of unknown result: the money may be taken, so the server decides.
  test('an unconfirmed result goes to verification, never to a "重试" that pays again', async () => {
    await pay(
      { success: false, unconfirmed: true, message: '结果未知', data: { resultStatus: '6004' } },
      { verify: { json: { verified: false, verifyMessage: '未查到支付记录' } } },
    );
    expect(sent('/api/payment/verify')).toHaveLength(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('支付验证失败');
    expect(message).toBe(PAYMENT_RUN_TEXTS.verifyFailedMessage);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['查看订单', '确定']);
    // The server's words reach the slice only.
    expect(store.getState().payment).toMatchObject({ paymentStatus: 2, error: '未查到支付记录' });
    const before = sent('/api/order/o1', 'GET').length;
    act(() => buttons[0].onPress());
    await settle();
    expect(store.getState().payment.paymentStatus).toBe(0);
    expect(sent('/api/order/o1', 'GET').length).toBe(before + 1);
  });

  test.each<[string, () => void, string]>([
    [
      'Alipay missing',
      () => isAlipayInstalled.mockResolvedValue(false),
      '支付宝未安装，请先安装支付宝应用',
    ],
    [
      'parameters refused',
      () => (answers.create = { status: 400, json: { message: '该订单已支付或已关闭' } }),
      '该订单已支付或已关闭',
    ],
    [
      'parameters refused without a message',
      () => (answers.create = { status: 500, json: {} }),
      '获取支付参数失败',
    ],
    ['empty parameters', () => (answers.create = { json: {} }), '未获取到支付参数'],
    [
      'the payment app failed',
      () => processPayment.mockResolvedValue({ success: false, message: '余额不足' }),
      '余额不足',
    ],
    [
      'the payment app failed without words',
      () => processPayment.mockResolvedValue({ success: false }),
      '支付失败',
    ],
    [
      'the service threw',
      () => processPayment.mockRejectedValue(new Error('')),
      '支付过程中发生错误',
    ],
  ])('%s: the failure alert with its text', async (_case, arrange, text) => {
    processPayment.mockResolvedValue(PAID);
    await renderDetail(anOrder());
    arrange();
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('支付失败', text, expect.any(Array));
    expect(store.getState().payment).toMatchObject({ paymentStatus: 2, error: text });
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
  });

  test('"重试" reopens the sheet after its pause, and a new run starts from the top', async () => {
    processPayment.mockResolvedValueOnce({ success: false, message: '余额不足' });
    await pay({ success: false, message: '余额不足' });
    processPayment.mockResolvedValue({ success: false, cancelled: true });
    const buttons = alert.mock.calls[0][2];
    act(() => buttons[0].onPress());
    expect(store.getState().payment.paymentStatus).toBe(0);
    act(() => jest.advanceTimersByTime(PAYMENT_RETRY_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    expect(sent('/api/payment/create')).toHaveLength(2);
    expect(isAlipayInstalled).toHaveBeenCalledTimes(2);
  });

  test('the reopening pause ends with the bar', async () => {
    await pay({ success: false, message: '余额不足' });
    const buttons = alert.mock.calls[0][2];
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    act(() => buttons[0].onPress());
    const index = setTimer.mock.calls.findIndex(([, delay]) => delay === PAYMENT_RETRY_DELAY_MS);
    const timer = setTimer.mock.results[index]?.value;
    expect(timer).toBeDefined();
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });
});
