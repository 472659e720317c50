import { FAILURE_TEXTS, getErrorMessage, REFUSED_STATUS } from './apiError';
import { commonApiSlice } from './commonApiSlice';
import { orderApiSlice } from './orderApiSlice';
import { productApiSlice } from './productApiSlice';
import { REFUSED_PATH_TEXT } from './request';
import { refundApiSlice } from './refundApiSlice';
import { reviewApiSlice } from './reviewApiSlice';
import { userApiSlice } from './userApiSlice';
import { userPointApiSlice } from './userPointApiSlice';
import { installFakeServer, type FakeReply, type FakeServer } from './testSupport/fakeServer';
import { makeTestStore, type TestStore } from './testSupport/makeTestStore';

let server: FakeServer;
let store: TestStore;

beforeEach(() => {
  server = installFakeServer();
  store = makeTestStore();
});

afterEach(() => server.restore());

const lastRequest = () => server.requests[server.requests.length - 1];

const PAYMENT_RESULT = {
  success: true,
  transactionId: 't1',
  amount: null,
  paymentTime: 1,
  paymentMethod: 0,
  statusCode: '9000',
  message: '支付成功',
  signature: '',
  extraData: '{}',
  currency: 'CNY' as const,
  platformOrderId: '',
};

describe('login header', () => {
  test.each([
    ['logged out: no header at all', '', null],
    ['logged in: the token alone, no prefix', 'abc.def', 'abc.def'],
  ])('%s', async (_label, token, header) => {
    store = makeTestStore(token);
    await store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());
    expect(lastRequest().authorization).toBe(header);
  });

  test('follows the token from one request to the next', async () => {
    store.dispatch({ type: 'user/userLogin', payload: 'fresh' });
    await store.dispatch(productApiSlice.endpoints.getProducts.initiate({ category: 'a' }));
    store.dispatch({ type: 'user/userLogout' });
    await store.dispatch(productApiSlice.endpoints.getProducts.initiate({ category: 'b' }));

    expect(server.requests.map((request) => request.authorization)).toEqual(['fresh', null]);
  });
});

describe('what each operation sends', () => {
  type Case = [
    string,
    () => unknown,
    { method: string; path: string; query?: string; body?: unknown },
  ];

  const cases: Case[] = [
    [
      'a feed strip: only its fields, no page, an empty category kept',
      () =>
        store.dispatch(
          productApiSlice.endpoints.getProducts.initiate({
            category: '',
            page_size: 15,
            sort: 6,
            discount: true,
          }),
        ),
      {
        method: 'GET',
        path: '/api/products',
        query: 'category=&page_size=15&sort=6&discount=true',
      },
    ],
    [
      'a product list in the server order',
      () =>
        store.dispatch(
          productApiSlice.endpoints.getProducts.initiate({
            price: '10-99',
            search: '鞋',
            page: '2',
            category: 'shoes',
            inStock: true,
          }),
        ),
      {
        method: 'GET',
        path: '/api/products',
        query: 'category=shoes&page=2&search=%E9%9E%8B&inStock=true&price=10-99',
      },
    ],
    [
      'the product page, id in the query',
      () =>
        store.dispatch(productApiSlice.endpoints.getSingleProductDetail.initiate({ id: 'p&1' })),
      { method: 'GET', path: '/api/products/itemDetail', query: 'id=p%261' },
    ],
    [
      'the feed sends nothing of its empty record',
      () => store.dispatch(commonApiSlice.endpoints.getFeedInfo.initiate({})),
      { method: 'GET', path: '/api/feed', query: '' },
    ],
    [
      'product reviews always five a page',
      () =>
        store.dispatch(reviewApiSlice.endpoints.getProductReviews.initiate({ id: 'p1', page: 1 })),
      { method: 'GET', path: '/api/reviews/product/p1', query: 'page=1&page_size=5' },
    ],
    [
      'login sends the form fields unchanged',
      () =>
        store.dispatch(
          userApiSlice.endpoints.login.initiate({ body: { email: 'id_01', password: 'pw' } }),
        ),
      { method: 'POST', path: '/api/auth/login', body: { email: 'id_01', password: 'pw' } },
    ],
    [
      'registration with an empty referrer code',
      () =>
        store.dispatch(
          userApiSlice.endpoints.createUser.initiate({
            body: { name: '小明', mobile: '13800000000', password: 'secret', referrerCode: '' },
          }),
        ),
      {
        method: 'POST',
        path: '/api/auth/register',
        body: { name: '小明', mobile: '13800000000', password: 'secret', referrerCode: '' },
      },
    ],
    [
      'account deletion has no body',
      () => store.dispatch(userApiSlice.endpoints.deactivateAccount.initiate()),
      { method: 'POST', path: '/api/user/deactivate', body: undefined },
    ],
    [
      'payment creation sends exactly its two fields',
      () =>
        store.dispatch(
          orderApiSlice.endpoints.createPayment.initiate({
            orderId: 'o1',
            paymentMethod: 0,
            ...({ note: 'dropped' } as object),
          }),
        ),
      { method: 'POST', path: '/api/payment/create', body: { orderId: 'o1', paymentMethod: 0 } },
    ],
    [
      'payment verification',
      () =>
        store.dispatch(
          orderApiSlice.endpoints.verifyPayment.initiate({
            orderId: 'o1',
            paymentResult: PAYMENT_RESULT,
          }),
        ),
      {
        method: 'POST',
        path: '/api/payment/verify',
        body: { orderId: 'o1', paymentResult: PAYMENT_RESULT },
      },
    ],
    [
      'an order state change',
      () =>
        store.dispatch(
          orderApiSlice.endpoints.updateOrder.initiate({ id: 'o1', body: { state: 3 } }),
        ),
      { method: 'PATCH', path: '/api/order/o1', body: { state: 3 } },
    ],
    [
      'a refund application keeps an empty explanation',
      () =>
        store.dispatch(
          refundApiSlice.endpoints.applyRefund.initiate({
            orderId: 'o1',
            refundReason: 'QUALITY',
            description: '',
          }),
        ),
      {
        method: 'POST',
        path: '/api/refund/apply',
        body: { orderId: 'o1', refundReason: 'QUALITY', description: '' },
      },
    ],
    [
      'the refund list defaults',
      () => store.dispatch(refundApiSlice.endpoints.getRefundList.initiate()),
      { method: 'GET', path: '/api/refund/list', query: 'page=1&page_size=10' },
    ],
    [
      'a refund detail without a stamp sends no _t',
      () => store.dispatch(refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1' })),
      { method: 'GET', path: '/api/refund/r1', query: '' },
    ],
    [
      'a refund detail with a stamp',
      () =>
        store.dispatch(
          refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1', timestamp: 42 }),
        ),
      { method: 'GET', path: '/api/refund/r1', query: '_t=42' },
    ],
    [
      'return logistics go in the query string of a bodiless POST',
      () =>
        store.dispatch(
          refundApiSlice.endpoints.setRefundLogistics.initiate({
            refundId: 'r1',
            expressNo: 'SF1',
            expressCompany: '顺丰',
          }),
        ),
      {
        method: 'POST',
        path: '/api/refund/r1/logistics',
        query: 'expressNo=SF1&expressCompany=%E9%A1%BA%E4%B8%B0',
        body: undefined,
      },
    ],
    [
      'earnings details repeat the page size under its own name',
      () =>
        store.dispatch(
          userPointApiSlice.endpoints.getPointDetails.initiate({ page: 3, pageSize: 10 }),
        ),
      { method: 'GET', path: '/api/point/findQuery', query: 'page=3&page_size=10&pageSize=10' },
    ],
    [
      'withdrawal records without an argument',
      () => store.dispatch(userPointApiSlice.endpoints.getCashRecords.initiate()),
      { method: 'POST', path: '/api/process/applyCashQuery', body: { page: 1, page_size: 10 } },
    ],
  ];

  test.each(cases)('%s', async (_label, send, expected) => {
    await send();
    const request = lastRequest();
    expect(request).toMatchObject({ method: expected.method, path: expected.path });
    if ('query' in expected) expect(request.query.toString()).toBe(expected.query);
    if ('body' in expected) expect(request.body).toEqual(expected.body);
  });

  test.each([
    ['its key', 'cash-attempt-1', 'cash-attempt-1'],
    ['no key', undefined, null],
  ])(
    'a withdrawal with %s: the body as given, the key only in its header',
    async (_, key, sent) => {
      const body = { type: 1, amount: 10, name: '张三', bankCard: '6222', bankName: '工行' };
      await store.dispatch(
        userPointApiSlice.endpoints.applyCashTurnOut.initiate({ body, idempotencyKey: key }),
      );
      const request = lastRequest();
      expect(request.body).toEqual(body);
      expect(request.headers.get('idempotency-key')).toBe(sent);
    },
  );
});

describe('failures', () => {
  test.each<[string, FakeReply, object]>([
    [
      'an error status keeps the status and the body',
      { status: 401, json: { message: '请重新登录' } },
      { kind: 'server', status: 401, data: { message: '请重新登录' } },
    ],
    [
      'no connection',
      'offline',
      { kind: 'network', status: 'FETCH_ERROR', error: FAILURE_TEXTS.FETCH_ERROR },
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>' },
      { kind: 'badData', status: 'PARSING_ERROR', error: FAILURE_TEXTS.PARSING_ERROR },
    ],
  ])('%s', async (_label, reply, apiError) => {
    server.answer(() => reply);
    const result = await store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());
    expect(result.error).toEqual(apiError);
  });

  test('the unwrap form of a failed change rejects with the ApiError', async () => {
    server.answer(() => ({ status: 400, json: { message: '余额不足' } }));
    const pending = store.dispatch(
      userPointApiSlice.endpoints.applyCashTurnOut.initiate({
        body: { type: 0, amount: 5, name: '张三', bankCard: '6222', bankName: '工行' },
      }),
    );
    await expect(pending.unwrap()).rejects.toEqual({
      kind: 'server',
      status: 400,
      data: { message: '余额不足' },
    });
  });

  test('nothing is retried by itself', async () => {
    server.answer(() => ({ status: 503, json: {} }));
    await store.dispatch(
      orderApiSlice.endpoints.createOrder.initiate({
        body: {
          address: { name: 'a', mobile: 'm', provinces: 'p', city: 'c', area: 'r', street: 's' },
          mobile: 'm',
          cart: [],
          totalItems: 0,
          paymentMethod: 0,
        },
        idempotencyKey: 'attempt-0001',
      }),
    );
    expect(server.requests).toHaveLength(1);
    // The attempt's key goes as a header; the body stays the order alone.
    expect(server.requests[0].idempotencyKey).toBe('attempt-0001');
    expect(server.requests[0].body).not.toHaveProperty('idempotencyKey');
  });

  test.each([
    [
      'the server message',
      { kind: 'server', status: 400, data: { message: '库存不足' } },
      '库存不足',
    ],
    [
      'a blank server message',
      { kind: 'server', status: 400, data: { message: '  ' } },
      '发生异常',
    ],
    ['no body', { kind: 'server', status: 500 }, '发生异常'],
    ['no usable reply', { kind: 'network', status: 'FETCH_ERROR', error: '网络' }, '发生异常'],
    ['a body without a kind', { status: 400, data: { message: '库存不足' } }, '发生异常'],
    ['something that is not an ApiError', new Error('boom'), '发生异常'],
    ['nothing', undefined, '发生异常'],
  ])('getErrorMessage: %s', (_label, error, text) => {
    expect(getErrorMessage(error, '发生异常')).toBe(text);
  });
});

describe('values in a request path', () => {
  test.each(['a/b', '.', '..', '', '../user'])('%j is refused before sending', async (id) => {
    const query = await store.dispatch(orderApiSlice.endpoints.getSingleOrder.initiate({ id }));
    const change = await store.dispatch(
      refundApiSlice.endpoints.cancelRefund.initiate({ refundId: id }),
    );

    expect(server.requests).toHaveLength(0);
    for (const result of [query, change]) {
      expect(result.error).toEqual({
        kind: 'refused',
        status: REFUSED_STATUS,
        error: REFUSED_PATH_TEXT,
      });
    }
  });

  test.each([
    ['a b', '/api/order/a%20b'],
    ['x?y=1#z', '/api/order/x%3Fy%3D1%23z'],
    ['%2F', '/api/order/%252F'],
    ['订单', '/api/order/%E8%AE%A2%E5%8D%95'],
    ['...', '/api/order/...'],
  ])('%j stays one segment: %s', async (id, path) => {
    await store.dispatch(orderApiSlice.endpoints.getSingleOrder.initiate({ id }));
    expect(lastRequest().path).toBe(path);
  });
});
