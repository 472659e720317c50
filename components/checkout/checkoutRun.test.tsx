import { act, renderHook } from '@testing-library/react-native';

import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { PAYMENT_RUN_TEXTS } from '@/components/common/purchase/paymentRun';
import { PAYMENT_RETRY_DELAY_MS } from '@/components/common/purchase/usePaymentRun';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { beginPaymentRun, paymentService } from '@/services/payment';
import {
  addToCart,
  orderAttemptStarted,
  orderPlaced,
  paymentFailed,
  paymentSuccess,
  startPaymentProcess,
} from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { CartLine } from '@/types/cart';
import type { PaymentOutcome } from '@/types/payment';
import type { User } from '@/types/user';

import { cartKey, NO_ORDER_ID } from './orderBody';
import { useCheckoutRun } from './useCheckoutRun';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/services/payment/singleton', () => ({
  paymentService: {
    getPaymentConfig: jest.fn(),
    isAlipayInstalled: jest.fn(async () => true),
    isWeChatInstalled: jest.fn(async () => false),
    processPayment: jest.fn(),
  },
}));
jest.mock('@/components/common/dialog/systemDialog', () => ({ showAlert: jest.fn() }));

const processPayment = paymentService.processPayment as jest.Mock;
const alert = showAlert as jest.Mock;

const USER: User = {
  _id: 'u-1',
  name: '王小明',
  mobile: '13800138000',
  code: 'VST2024',
  address: {
    name: '',
    mobile: '',
    province: { code: '44', name: '广东省' },
    city: { code: '4403', name: '深圳市' },
    area: { code: '440305', name: '南山区' },
    street: '科技园南区高新南一道8号',
  },
};

const PAID: PaymentOutcome = {
  success: true,
  cancelled: false,
  message: '支付成功',
  data: { resultStatus: '9000', result: 'r' },
};

type Answers = { order?: unknown; create?: unknown; verify?: unknown };

let store: AppStore;
let server: FakeServer;
const wrapper = storeProviders(() => store);

function answer({
  order = { ok: true, data: 'ord-1', message: '订单创建成功' },
  create = { paymentParams: 'x' },
  verify = { verified: true },
}: Answers = {}) {
  server.answer((request: SeenRequest) => {
    if (request.path === '/api/order') return { json: order };
    if (request.path === '/api/payment/create') return { json: create };
    if (request.path === '/api/payment/verify') return { json: verify };
    return { status: 404, json: {} };
  });
}

const sent = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);

function aLine(overrides: Partial<CartLine> = {}): Omit<CartLine, 'itemID'> {
  return {
    productId: 'p-1',
    name: '连衣裙',
    price: 100,
    discount: 10,
    inStock: 5,
    sold: 1,
    color: { id: 'c-1', name: '红色', hashCode: '#f00' },
    size: null,
    img: { id: 'img-1', url: 'https://img.test/1.png' },
    quantity: 1,
    ...overrides,
  };
}

function mount(user: User | undefined = USER) {
  return renderHook(
    () => {
      const { cartItems, totalItems } = store.getState().cart;
      return useCheckoutRun({ user, cartItems, totalItems, method: 0 });
    },
    { wrapper },
  );
}

// Lets every awaited request and the payment answer settle.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

const toastTitles = (kind: 'error' | 'success' | 'info') =>
  (ToastNotice[kind] as jest.Mock).mock.calls.map((call) => call[1] ?? call[0]);

beforeEach(() => {
  store = makeStore();
  store.dispatch(addToCart(aLine()));
  server = installFakeServer();
  answer();
  mockPush.mockReset();
  alert.mockReset();
  processPayment.mockReset();
  processPayment.mockResolvedValue(PAID);
  for (const kind of ['error', 'success', 'info'] as const) {
    jest.spyOn(ToastNotice, kind).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the confirmation form run', () => {
  test('a verified payment: one order, its payment verified, the cart cleared, the profile tab', async () => {
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/order')).toHaveLength(1);
    expect(sent('/api/order')[0].body).toEqual({
      address: {
        street: '科技园南区高新南一道8号',
        city: '深圳市',
        area: '南山区',
        provinces: '广东省',
        name: '王小明',
        mobile: '13800138000',
      },
      mobile: '13800138000',
      cart: [
        {
          itemID: expect.any(String),
          productId: 'p-1',
          quantity: 1,
          name: '连衣裙',
          imageId: 'img-1',
          colorId: 'c-1',
        },
      ],
      totalItems: 1,
      paymentMethod: 0,
    });
    expect(sent('/api/payment/create')[0].body).toEqual({ orderId: 'ord-1', paymentMethod: 0 });
    expect(sent('/api/payment/verify')[0].body).toMatchObject({
      orderId: 'ord-1',
      paymentResult: { statusCode: '9000', transactionId: 'r' },
    });
    expect(store.getState().cart.cartItems).toHaveLength(0);
    expect(store.getState().payment.paymentStatus).toBe(1);
    expect(mockPush).toHaveBeenCalledWith('/profile');
    expect(ToastNotice.success).toHaveBeenCalledWith('订单已提交，正在为您处理', '支付成功');
  });

  test('two taps in one frame send one order; an empty cart sends none', async () => {
    const { result } = mount();
    await act(async () => {
      void result.current.placeOrder();
      void result.current.placeOrder();
    });
    await settle();
    expect(sent('/api/order')).toHaveLength(1);

    store = makeStore();
    const empty = mount();
    await act(() => empty.result.current.placeOrder());
    expect(sent('/api/order')).toHaveLength(1);
  });

  test('an incomplete address is told and nothing is sent', async () => {
    const { result } = mount({ ...USER, address: { ...USER.address!, street: '' } });
    await act(() => result.current.placeOrder());
    expect(ToastNotice.error).toHaveBeenCalledWith('请填写您的地址信息');
    expect(server.requests).toHaveLength(0);
  });

  test.each<[string, unknown]>([
    ['empty text', ''],
    ['missing', undefined],
    ['an object', { _id: 'ord-1' }],
    ['a list', ['ord-1']],
    ['a flag', true],
  ])('an order id that is %s is no order', async (_case, data) => {
    answer({ order: { ok: true, data, message: '订单创建成功' } });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    // One toast tells the failure, the banner the rest.
    expect(ToastNotice.error).toHaveBeenCalledTimes(1);
    expect(ToastNotice.error).toHaveBeenCalledWith(NO_ORDER_ID, '支付失败');
    expect(store.getState().payment).toMatchObject({
      paymentStatus: 2,
      error: NO_ORDER_ID,
      isProcessing: false,
    });
    expect(sent('/api/payment/create')).toHaveLength(0);
  });

  test('a numeric order id is taken as its text', async () => {
    answer({ order: { ok: true, data: 42 } });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/payment/create')[0].body).toEqual({ orderId: '42', paymentMethod: 0 });
  });

  test('a reply without ok is an error, never a success toast', async () => {
    answer({ order: { ok: false, message: '库存不足' } });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(ToastNotice.success).not.toHaveBeenCalled();
    expect(ToastNotice.error).toHaveBeenCalledTimes(1);
    expect(ToastNotice.error).toHaveBeenCalledWith('库存不足', '支付失败');
    expect(store.getState().payment.error).toBe('库存不足');
  });

  test('a failed payment: "重试" pays the same order after the delay, and taps meanwhile do nothing', async () => {
    jest.useFakeTimers();
    try {
      processPayment.mockResolvedValueOnce({
        success: false,
        cancelled: false,
        message: '余额不足',
      });
      const { result } = mount();
      await act(() => result.current.placeOrder());
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(alert).toHaveBeenCalledWith('支付失败', '余额不足', expect.any(Array));
      pressAlertButton('重试');
      await act(() => result.current.placeOrder());
      await act(() => jest.advanceTimersByTimeAsync(PAYMENT_RETRY_DELAY_MS - 1));
      expect(sent('/api/payment/create')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(sent('/api/payment/create')).toHaveLength(2);
      expect(sent('/api/payment/create')[1].body).toEqual({ orderId: 'ord-1', paymentMethod: 0 });
      expect(sent('/api/order')).toHaveLength(1);
      expect(store.getState().cart.cartItems).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a cancel keeps the cart, and the next tap places a new order', async () => {
    processPayment.mockResolvedValueOnce({
      success: false,
      cancelled: true,
      message: '用户取消支付',
    });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(ToastNotice.info).toHaveBeenCalledWith('您可以稍后重新支付', '支付已取消');
    expect(store.getState().cart.cartItems).toHaveLength(1);
    expect(store.getState().payment.paymentStatus).toBe(3);
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/order')).toHaveLength(2);
  });

  test.each([
    ['processing', '8000', true],
    ['result unknown', '6004', false],
  ])('"%s" goes to the verification, which the server decides', async (_case, status, verified) => {
    processPayment.mockResolvedValueOnce({
      success: false,
      cancelled: false,
      unconfirmed: true,
      message: 'memo',
      data: { resultStatus: status },
    });
    answer({
      verify: verified
        ? { verified: true }
        : { verified: false, verifyMessage: '未查询到该订单的付款记录' },
    });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/payment/verify')[0].body).toMatchObject({
      paymentResult: { statusCode: status },
    });
    if (verified) {
      expect(mockPush).toHaveBeenCalledWith('/profile');
    } else {
      expect(alert).toHaveBeenCalledWith(
        '支付验证失败',
        PAYMENT_RUN_TEXTS.verifyFailedMessage,
        expect.any(Array),
      );
      expect(alert.mock.calls.some((call) => call[0] === '支付失败')).toBe(false);
      expect(store.getState().payment.error).toBe('未查询到该订单的付款记录');
    }
  });

  test('after a refused verification the same cart opens that order instead of a second one', async () => {
    answer({ verify: { verified: false, verifyMessage: '未查询到该订单的付款记录' } });
    const { result, rerender } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    pressAlertButton('确定');
    expect(store.getState().cart.cartItems).toHaveLength(1);
    await act(() => result.current.placeOrder());
    expect(mockPush).toHaveBeenCalledWith('/profile/orders/ord-1');
    expect(sent('/api/order')).toHaveLength(1);

    // A changed cart is another purchase.
    act(() => {
      store.dispatch(addToCart(aLine({ productId: 'p-2', color: null })));
    });
    rerender({});
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/order')).toHaveLength(2);
  });

  test("a state set elsewhere (the order page's payment) brings no toast, clearing or navigation", async () => {
    mount();
    act(() => {
      store.dispatch(paymentSuccess(PAID));
      store.dispatch(paymentFailed('别处的失败'));
    });
    await settle();
    expect(ToastNotice.success).not.toHaveBeenCalled();
    expect(ToastNotice.error).not.toHaveBeenCalled();
    expect(store.getState().cart.cartItems).toHaveLength(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('the same failure twice in a row brings one "支付失败" toast', async () => {
    answer({ order: { ok: false, message: '库存不足' } });
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/order')).toHaveLength(2);
    expect(toastTitles('error').filter((title) => title === '支付失败')).toHaveLength(1);
    answer({ order: { ok: false, message: '商品已下架' } });
    await act(() => result.current.placeOrder());
    await settle();
    expect(toastTitles('error').filter((title) => title === '支付失败')).toHaveLength(2);
  });
});

describe('an order attempt and its key', () => {
  const posts = () => sent('/api/order');
  const placed = { json: { ok: true, data: 'ord-1', message: '订单创建成功' } };

  function answerOrderWith(first: FakeReply) {
    let tries = 0;
    server.answer((request: SeenRequest) => {
      if (request.path === '/api/order') return (tries += 1) === 1 ? first : placed;
      if (request.path === '/api/payment/create') return { json: { paymentParams: 'x' } };
      if (request.path === '/api/payment/verify') return { json: { verified: true } };
      return { status: 404, json: {} };
    });
  }

  // For one cart, at most one order: a try that may have placed it goes again under its key.
  test.each<[string, FakeReply, string, boolean]>([
    ['no reply at all', 'offline', '创建订单失败', true],
    ['a server fault', { status: 503, json: {} }, '创建订单失败', true],
    ['a refusal', { status: 400, json: { message: '库存不足' } }, '库存不足', false],
    ['a reply without ok', { json: { ok: false, message: '库存不足' } }, '库存不足', false],
  ])('after %s the next tap sends %s', async (_case, first, text, sameKey) => {
    answerOrderWith(first);
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(ToastNotice.error).toHaveBeenCalledWith(text, '支付失败');
    expect(sent('/api/payment/create')).toHaveLength(0);

    await act(() => result.current.placeOrder());
    await settle();
    const [one, two] = posts();
    expect(one.idempotencyKey).toMatch(/^[\w-]{8,128}$/);
    expect(two.idempotencyKey === one.idempotencyKey).toBe(sameKey);
    expect(two.body).toEqual(one.body);
    expect(sent('/api/payment/create')).toHaveLength(1);
  });

  test('a changed address after a lost reply is another attempt, with a key of its own', async () => {
    answerOrderWith('offline');
    const first = mount();
    await act(() => first.result.current.placeOrder());
    await settle();
    first.unmount();
    const moved = mount({ ...USER, address: { ...USER.address!, street: '深南大道1号' } });
    await act(() => moved.result.current.placeOrder());
    await settle();
    expect(posts()[1].idempotencyKey).not.toBe(posts()[0].idempotencyKey);
  });

  test('the attempt and its key are kept from before a reload until the order is placed', async () => {
    answerOrderWith('offline');
    const { result } = mount();
    await act(() => result.current.placeOrder());
    await settle();
    expect(store.getState().purchase.attempt).toMatchObject({
      key: posts()[0].idempotencyKey,
      orderId: null,
    });
    await act(() => result.current.placeOrder());
    await settle();
    // Paid and verified: the purchase is over.
    expect(store.getState().purchase.attempt).toBeNull();
  });
});

describe('an order remembered from an earlier run', () => {
  function remember() {
    const cart = cartKey(store.getState().cart.cartItems);
    store.dispatch(orderAttemptStarted({ key: 'attempt-key-0001', cart, body: 'f', method: 0 }));
    store.dispatch(orderPlaced('ord-1'));
  }

  function serveOrder(verified: boolean) {
    server.answer((request: SeenRequest) => {
      if (request.path === '/api/order/ord-1')
        return { json: { data: { _id: 'ord-1', state: 0 } } };
      if (request.path === '/api/payment/verify') return { json: { verified } };
      return { json: { ok: true, data: 'ord-2' } };
    });
  }

  test('the form asks about it on opening; paid ends the purchase as a verified payment does', async () => {
    remember();
    serveOrder(true);
    mount();
    await settle();
    expect(sent('/api/payment/verify')).toHaveLength(1);
    expect(ToastNotice.success).toHaveBeenCalledWith('订单已提交，正在为您处理', '支付成功');
    expect(store.getState().cart.cartItems).toHaveLength(0);
    expect(mockPush).toHaveBeenCalledWith('/profile');
  });

  test('still unpaid: "完成购买" opens it and places nothing, until the cart changes', async () => {
    remember();
    serveOrder(false);
    const { result, rerender } = mount();
    await settle();
    await act(() => result.current.placeOrder());
    expect(mockPush).toHaveBeenCalledWith('/profile/orders/ord-1');
    expect(sent('/api/order')).toHaveLength(0);

    act(() => {
      store.dispatch(addToCart(aLine({ productId: 'p-2', color: null })));
    });
    rerender({});
    await act(() => result.current.placeOrder());
    await settle();
    expect(sent('/api/order')).toHaveLength(1);
  });
});

describe('a run the shopper has left', () => {
  // Another run (here or on an order's page) has its cashier open when the left one answers.
  test.each<[string, PaymentOutcome, unknown, number]>([
    [
      'a lost answer, not paid',
      { success: false, cancelled: false, unconfirmed: true, message: '支付宝SDK返回空结果' },
      { verified: false, verifyMessage: '未查询到该订单的付款记录' },
      1,
    ],
    ['a failure', { success: false, cancelled: false, message: '余额不足' }, {}, 1],
    ['a verified payment', PAID, { verified: true }, 0],
  ])(
    '%s: nothing over the next run, the cart bought only if paid',
    async (_case, late, verify, lines) => {
      let answerApp: (outcome: PaymentOutcome) => void = () => undefined;
      processPayment.mockImplementation(() => new Promise((resolve) => (answerApp = resolve)));
      answer({ verify });
      const { result } = mount();
      await act(async () => {
        void result.current.placeOrder();
      });
      await settle();
      act(() => {
        store.dispatch(startPaymentProcess('ord-9'));
      });
      beginPaymentRun();
      await act(async () => answerApp(late));
      await settle();
      expect(alert).not.toHaveBeenCalled();
      expect(ToastNotice.error).not.toHaveBeenCalled();
      expect(mockPush).not.toHaveBeenCalled();
      expect(store.getState().payment).toMatchObject({
        isProcessing: true,
        currentOrderId: 'ord-9',
      });
      expect(store.getState().cart.cartItems).toHaveLength(lines);
      expect(ToastNotice.success).toHaveBeenCalledTimes(lines === 0 ? 2 : 1);
    },
  );
});
