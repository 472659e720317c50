/*
 * Tests how an order with an unseen payment result is settled, using a real store and a fake
 * server. Each test starts logged in with one cart line, records an attempt, and scripts the
 * server's replies. The outcome is then read from the store's attempt, the cart's length, the
 * number of success toasts and the requests sent.
 */
import { apiSlice } from '@/api/apiSlice';
import { orderApiSlice } from '@/api/orderApiSlice';
import { installFakeServer, type FakeReply, type FakeServer } from '@/api/testSupport/fakeServer';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { addToCart, orderAttemptStarted, orderPlaced, userLogin } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';

import { askAboutPendingOrder, endPaidPurchase, type PendingAnswer } from './pendingPurchase';

let store: AppStore;
let server: FakeServer;

/**
 * Passing null leaves an attempt whose order was never placed, the state in which there is no id
 * to ask about. Method 0 comes back later as the `paymentMethod` of the verification request.
 */
function anUnsettledOrder(orderId: string | null = 'ord-1') {
  store.dispatch(
    orderAttemptStarted({ key: 'attempt-key-0001', cart: '[["l",1]]', body: 'f', method: 0 }),
  );
  if (orderId !== null) store.dispatch(orderPlaced(orderId));
}

/**
 * Paths other than these two answer 404. Left out, the verification finds no payment, so a test
 * must ask for a verified one explicitly.
 */
function serve(order: FakeReply, verify: FakeReply = { json: { verified: false } }) {
  server.answer((request) => {
    if (request.path === '/api/order/ord-1') return order;
    if (request.path === '/api/payment/verify') return verify;
    return { status: 404, json: {} };
  });
}

const sent = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * The state sits under a second `data`, because `ask` reads it from `read.data?.data?.state`.
 */
const orderIn = (state: number): FakeReply => ({ json: { data: { _id: 'ord-1', state } } });

beforeEach(() => {
  store = makeStore();
  store.dispatch(userLogin('t'));
  // One line in the cart is enough to tell the endings apart: a length of 0 means the purchase
  // ended as paid, 1 means the cart was left alone.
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
  server = installFakeServer();
  jest.spyOn(ToastNotice, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  server.restore();
  jest.restoreAllMocks();
});

describe('asking the server about an unsettled order', () => {
  // The money invariant: the app says "paid" only when the server does, and only then empties
  // the cart; an order that may still be paid stays remembered.
  test.each<[string, FakeReply, FakeReply, PendingAnswer, { kept: boolean; cart: number }]>([
    ['paid by its own state', orderIn(1), { json: {} }, 'paid', { kept: false, cart: 0 }],
    ['shipped meanwhile', orderIn(2), { json: {} }, 'paid', { kept: false, cart: 0 }],
    [
      'pending, and the verification finds the payment',
      orderIn(0),
      { json: { verified: true } },
      'paid',
      { kept: false, cart: 0 },
    ],
    [
      'pending, and no payment found',
      orderIn(0),
      { json: { verified: false, verifyMessage: '未查询到该订单的付款记录' } },
      'open',
      { kept: true, cart: 1 },
    ],
    [
      'pending, and the verification fails',
      orderIn(0),
      { status: 500, json: {} },
      'open',
      { kept: true, cart: 1 },
    ],
    ['offline', 'offline', 'offline', 'unknown', { kept: true, cart: 1 }],
    ['cancelled', orderIn(4), { json: {} }, 'closed', { kept: false, cart: 1 }],
    [
      'gone',
      { status: 404, json: { message: '订单不存在' } },
      { json: {} },
      'closed',
      {
        kept: false,
        cart: 1,
      },
    ],
  ])('%s', async (_case, order, verify, answer, { kept, cart }) => {
    anUnsettledOrder();
    serve(order, verify);
    // The answer is 'unknown' only when both the read and the verification fail, as in the offline
    // row. With a readable order in state 0 and a 500 from the verification, `read.isError` is
    // false and the answer is 'open'.
    await expect(store.dispatch(askAboutPendingOrder())).resolves.toBe(answer);
    expect(store.getState().purchase.attempt !== null).toBe(kept);
    expect(store.getState().cart.cartItems).toHaveLength(cart);
    expect(ToastNotice.success).toHaveBeenCalledTimes(answer === 'paid' ? 1 : 0);
  });

  test('a pending order is verified as a payment nobody saw the result of', async () => {
    anUnsettledOrder();
    serve(orderIn(0));
    await store.dispatch(askAboutPendingOrder());
    // `success: false` comes from the fixed unseen result and 0 from the attempt's method.
    // `toMatchObject` leaves other fields unchecked, such as those that depend on the clock.
    expect(sent('/api/payment/verify')[0].body).toMatchObject({
      orderId: 'ord-1',
      paymentResult: { success: false, paymentMethod: 0 },
    });
  });

  test('nothing to ask: no order, or an attempt whose order is not known', async () => {
    serve(orderIn(1));
    await expect(store.dispatch(askAboutPendingOrder())).resolves.toBe('none');
    anUnsettledOrder(null);
    await expect(store.dispatch(askAboutPendingOrder())).resolves.toBe('none');
    // The server would have answered with a paid order, so the zero count shows that `ask` returns
    // before its first request in both cases.
    expect(server.requests).toHaveLength(0);
  });

  test('two callers at once share one question and one toast', async () => {
    anUnsettledOrder();
    serve(orderIn(0), { json: { verified: true } });
    // Both dispatches run before anything is awaited. The first sets `asking` synchronously, so
    // the second gets the same promise instead of starting its own question.
    const answers = await Promise.all([
      store.dispatch(askAboutPendingOrder()),
      store.dispatch(askAboutPendingOrder()),
    ]);
    expect(answers).toEqual(['paid', 'paid']);
    expect(sent('/api/payment/verify')).toHaveLength(1);
    expect(ToastNotice.success).toHaveBeenCalledTimes(1);
  });
});

describe('ending the purchase', () => {
  test("only the attempt's own order ends it, once", () => {
    anUnsettledOrder();
    // A foreign id is turned away before anything is dispatched, so the cart still holds its line.
    expect(store.dispatch(endPaidPurchase('ord-2'))).toBe(false);
    expect(store.getState().cart.cartItems).toHaveLength(1);
    expect(store.dispatch(endPaidPurchase('ord-1'))).toBe(true);
    // The first success cleared the attempt, so its order id no longer matches 'ord-1' and the
    // repeat returns false without a second toast.
    expect(store.dispatch(endPaidPurchase('ord-1'))).toBe(false);
    expect(store.getState().cart.cartItems).toHaveLength(0);
    expect(ToastNotice.success).toHaveBeenCalledTimes(1);
  });

  test('a cancellation of that order on its page frees the cart for a new order', async () => {
    anUnsettledOrder();
    server.answer(() => ({ json: { _id: 'ord-1', state: 4, message: '订单已取消' } }));
    await store.dispatch(
      orderApiSlice.endpoints.updateOrder.initiate({ id: 'ord-1', body: { state: 4 } }),
    );
    // No question is asked here: the successful `updateOrder` reply alone drops the attempt. The
    // cart keeps its line because nothing was bought.
    expect(store.getState().purchase.attempt).toBeNull();
    expect(store.getState().cart.cartItems).toHaveLength(1);
  });
});
