import type { VerifyPaymentArgs } from '@/types/order';

import { productApiSlice } from './productApiSlice';
import { reviewApiSlice } from './reviewApiSlice';
import { orderApiSlice } from './orderApiSlice';
import { userApiSlice } from './userApiSlice';
import { categoryApiSlice } from './categoryApiSlice';
import { commonApiSlice } from './commonApiSlice';
import { refundApiSlice } from './refundApiSlice';
import { userPointApiSlice } from './userPointApiSlice';
import {
  installFakeServer,
  listReply,
  type FakeServer,
  type SeenRequest,
} from './testSupport/fakeServer';
import { cachedEndpoints, makeTestStore, type TestStore } from './testSupport/makeTestStore';

let server: FakeServer;
let store: TestStore;

// Lets the requests that a dispatch started reach the fake server and come back.
const settle = () => new Promise((resolve) => setImmediate(resolve));

function requestsTo(path: string): SeenRequest[] {
  return server.requests.filter((request) => request.path === path);
}

beforeEach(() => {
  server = installFakeServer();
  store = makeTestStore('token-1');
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

// Answers each page with ids "<page>a", "<page>b"; only page 3 says there is no further page.
function pagedServer(listKey: string) {
  return (request: SeenRequest) => {
    const page = Number(request.query.get('page') ?? 1);
    return {
      json: listReply(listKey, [`${page}a`, `${page}b`], {
        hasNextPage: page < 3,
        currentPage: page,
      }),
    };
  };
}

type PagedCase = {
  name: string;
  path: string;
  listKey: string;
  ask: (page?: number | string, variant?: string) => Promise<{ data?: { data?: object } }>;
};

const pagedLists: PagedCase[] = [
  {
    name: 'getProducts',
    path: '/api/products',
    listKey: 'products',
    ask: (page, variant = 'shoes') =>
      store.dispatch(
        productApiSlice.endpoints.getProducts.initiate({ category: variant, page_size: 2, page }),
      ),
  },
  {
    name: 'getReviews',
    path: '/api/reviews',
    listKey: 'reviews',
    ask: (page, variant = '2') =>
      store.dispatch(
        reviewApiSlice.endpoints.getReviews.initiate({ page, pageSize: Number(variant) }),
      ),
  },
];

function idsIn(reply: { data?: { data?: object } } | undefined, listKey: string): string[] {
  const list =
    (reply?.data?.data as Record<string, { _id: string }[]> | undefined)?.[listKey] ?? [];
  return list.map((item) => item._id);
}

function hasNextPage(reply: { data?: { data?: object } } | undefined): boolean | undefined {
  return (reply?.data?.data as { pagination?: { hasNextPage?: boolean } } | undefined)?.pagination
    ?.hasNextPage;
}

describe.each(pagedLists)('paged list $name', ({ path, listKey, ask }) => {
  beforeEach(() => server.answer(pagedServer(listKey)));

  test('pages 1 to 3 form one list in order, with the paging of the last page', async () => {
    await ask(1);
    await ask(2);
    const third = await ask(3);

    expect(idsIn(third, listKey)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(hasNextPage(third)).toBe(false);
    expect(requestsTo(path).map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
  });

  test.each([
    ['the same number', 2, 2],
    ['a route text and a number', '2', 2],
    ['a number and a route text', 2, '2'],
  ])('asking the last page again sends nothing (%s)', async (_label, first, again) => {
    await ask(1);
    await ask(first);
    const reply = await ask(again);

    expect(requestsTo(path)).toHaveLength(2);
    expect(idsIn(reply, listKey)).toEqual(['1a', '1b', '2a', '2b']);
  });

  test('an absent page is page 1', async () => {
    await ask(undefined);
    await ask(1);
    expect(requestsTo(path)).toHaveLength(1);
  });

  test('coming back to page 1 asks it again and keeps only its reply', async () => {
    await ask(1);
    await ask(2);
    await ask(3);
    const reply = await ask(1);

    expect(requestsTo(path)).toHaveLength(4);
    expect(idsIn(reply, listKey)).toEqual(['1a', '1b']);
    expect(hasNextPage(reply)).toBe(true);
  });

  test('another filter value is an entry of its own', async () => {
    await ask(1);
    await ask(2);
    const other = await ask(1, '7');

    expect(idsIn(other, listKey)).toEqual(['1a', '1b']);
    expect(cachedEndpoints(store)).toHaveLength(2);
  });

  test('a page that repeats records already shown lists each record once', async () => {
    server.answer((request) =>
      request.query.get('page') === '2'
        ? { json: listReply(listKey, ['b', 'c'], { hasNextPage: false }) }
        : { json: listReply(listKey, ['a', 'b'], { hasNextPage: true }) },
    );
    await ask(1);
    const reply = await ask(2);

    expect(idsIn(reply, listKey)).toEqual(['a', 'b', 'c']);
    // Every field but the list comes from the newest reply.
    expect(hasNextPage(reply)).toBe(false);
  });
});

describe('order list', () => {
  const getOrders = orderApiSlice.endpoints.getOrders;
  const ordersIn = (reply: { data?: { data?: object } }) => idsIn(reply, 'orders');

  // Answers with the ids it is told, as the page the server says it holds.
  function answerOrders(currentPage: number | undefined, ids: string[]) {
    server.answer(() => ({ json: listReply('orders', ids, { currentPage }) }));
  }

  test.each([
    [{ page: 2, pageSize: 5, timestamp: 1700 }, 'page=2&page_size=5&_ts=1700'],
    [undefined, 'page=1&page_size=10'],
  ])('%j asks %s', async (args, query) => {
    await store.dispatch(getOrders.initiate(args));
    expect(server.requests[0].query.toString()).toBe(query);
  });

  test('a reply holding page 1 replaces three stored pages', async () => {
    answerOrders(1, ['o1']);
    await store.dispatch(getOrders.initiate({ page: 1, timestamp: 1 }));
    answerOrders(2, ['o2']);
    await store.dispatch(getOrders.initiate({ page: 2, timestamp: 1 }));
    answerOrders(3, ['o3']);
    expect(ordersIn(await store.dispatch(getOrders.initiate({ page: 3, timestamp: 1 })))).toEqual([
      'o1',
      'o2',
      'o3',
    ]);

    answerOrders(1, ['new']);
    const reply = await store.dispatch(getOrders.initiate({ page: 1, timestamp: 2 }));

    expect(ordersIn(reply)).toEqual(['new']);
    expect(cachedEndpoints(store)).toEqual(['getOrders']);
  });

  test.each([
    ['a new stamp with the same page', { page: 1, timestamp: 2 }, 2],
    ['a new page with the same stamp', { page: 2, timestamp: 1 }, 2],
    ['the same page and stamp', { page: 1, timestamp: 1 }, 1],
  ])('%s: %j gives %i request(s) in all', async (_label, again, expected) => {
    answerOrders(1, ['o1']);
    await store.dispatch(getOrders.initiate({ page: 1, timestamp: 1 }));
    await store.dispatch(getOrders.initiate(again));
    expect(requestsTo('/api/order')).toHaveLength(expected);
  });

  test('a reply without its page number is placed by the page that was asked', async () => {
    answerOrders(undefined, ['o1']);
    await store.dispatch(getOrders.initiate({ page: 1 }));
    answerOrders(undefined, ['o2']);
    const second = await store.dispatch(getOrders.initiate({ page: 2 }));
    expect(ordersIn(second)).toEqual(['o1', 'o2']);
  });

  test('a reply to page 1 without its page number still replaces what is held', async () => {
    answerOrders(1, ['o1']);
    await store.dispatch(getOrders.initiate({ page: 1, timestamp: 1 }));
    answerOrders(2, ['o2']);
    await store.dispatch(getOrders.initiate({ page: 2, timestamp: 1 }));
    answerOrders(undefined, ['fresh']);
    const reply = await store.dispatch(getOrders.initiate({ page: 1, timestamp: 2 }));
    expect(ordersIn(reply)).toEqual(['fresh']);
  });
});

describe('which shown entries a change refreshes', () => {
  // One screen showing each query; the path names the entry.
  const shown: [string, () => unknown][] = [
    ['/api/auth/user', () => userApiSlice.endpoints.getUserInfo.initiate()],
    ['/api/products', () => productApiSlice.endpoints.getProducts.initiate({ category: 'c' })],
    [
      '/api/products/itemDetail',
      () => productApiSlice.endpoints.getSingleProductDetail.initiate({ id: 'p1' }),
    ],
    [
      '/api/reviews/product/p1',
      () => reviewApiSlice.endpoints.getProductReviews.initiate({ id: 'p1', page: 1 }),
    ],
    ['/api/reviews', () => reviewApiSlice.endpoints.getReviews.initiate({ page: 1, pageSize: 10 })],
    ['/api/category', () => categoryApiSlice.endpoints.getCategories.initiate()],
    ['/api/feed', () => commonApiSlice.endpoints.getFeedInfo.initiate({})],
    ['/api/system/getConfig', () => commonApiSlice.endpoints.getSystemConfig.initiate()],
    ['/api/order', () => orderApiSlice.endpoints.getOrders.initiate({ page: 1, timestamp: 1 })],
    ['/api/order/o1', () => orderApiSlice.endpoints.getSingleOrder.initiate({ id: 'o1' })],
    ['/api/order/o2', () => orderApiSlice.endpoints.getSingleOrder.initiate({ id: 'o2' })],
    ['/api/refund/list', () => refundApiSlice.endpoints.getRefundList.initiate({ timestamp: 1 })],
    ['/api/refund/r1', () => refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1' })],
    ['/api/refund/r2', () => refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r2' })],
    ['/api/user/userPoint', () => userPointApiSlice.endpoints.getUserPoint.initiate()],
    [
      '/api/point/findQuery',
      () => userPointApiSlice.endpoints.getPointDetails.initiate({ page: 1 }),
    ],
    ['/api/process/applyCashQuery', () => userPointApiSlice.endpoints.getCashRecords.initiate()],
  ];
  const shownPaths = new Set(shown.map(([path]) => path));
  const login = { body: { email: 'a@b.cn', password: 'x' } };
  const newUser = {
    body: { name: '小明', mobile: '13800000000', password: 'secret', referrerCode: '' },
  };

  test.each<[string, () => unknown, string[]]>([
    [
      'login',
      () => userApiSlice.endpoints.login.initiate(login),
      [
        '/api/auth/user',
        '/api/category',
        '/api/order/o1',
        '/api/order/o2',
        '/api/products',
        '/api/reviews/product/p1',
      ],
    ],
    [
      'registration',
      () => userApiSlice.endpoints.createUser.initiate(newUser),
      [
        '/api/auth/user',
        '/api/category',
        '/api/order/o1',
        '/api/order/o2',
        '/api/products',
        '/api/reviews/product/p1',
      ],
    ],
    [
      'a profile change',
      () => userApiSlice.endpoints.editUser.initiate({ body: { name: '小明' } }),
      ['/api/auth/user'],
    ],
    [
      // The token died with the account: asking for the user again would send it. The screen
      // logs out first and marks the user stale after that.
      'account deletion',
      () => userApiSlice.endpoints.deactivateAccount.initiate(),
      [],
    ],
    [
      'a new review',
      () =>
        reviewApiSlice.endpoints.createReview.initiate({
          body: {
            comment: '很好用的',
            title: '商品评价',
            rating: 5,
            cartItemId: 'i1',
            orderId: 'o1',
            productId: 'p1',
          },
        }),
      ['/api/reviews/product/p1'],
    ],
    [
      'a new order',
      () =>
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
      ['/api/order/o1', '/api/order/o2'],
    ],
    [
      'an order state change',
      () => orderApiSlice.endpoints.updateOrder.initiate({ id: 'o1', body: { state: 3 } }),
      ['/api/order/o1'],
    ],
    [
      'a verified payment',
      () =>
        orderApiSlice.endpoints.verifyPayment.initiate({
          orderId: 'o1',
          paymentResult: {} as VerifyPaymentArgs['paymentResult'],
        }),
      ['/api/order/o1'],
    ],
    [
      'a cancelled refund',
      () => refundApiSlice.endpoints.cancelRefund.initiate({ refundId: 'r1' }),
      ['/api/refund/r1'],
    ],
    [
      'payment creation',
      () => orderApiSlice.endpoints.createPayment.initiate({ orderId: 'o1', paymentMethod: 0 }),
      [],
    ],
    [
      'a refund application',
      () =>
        refundApiSlice.endpoints.applyRefund.initiate({
          orderId: 'o1',
          refundReason: 'QUALITY',
          description: '',
        }),
      ['/api/order/o1', '/api/order/o2', '/api/refund/list', '/api/refund/r1', '/api/refund/r2'],
    ],
    [
      'return logistics',
      () =>
        refundApiSlice.endpoints.setRefundLogistics.initiate({
          refundId: 'r1',
          expressNo: 'SF1',
          expressCompany: '顺丰',
        }),
      ['/api/refund/r1'],
    ],
    [
      'a withdrawal application',
      () =>
        userPointApiSlice.endpoints.applyCashTurnOut.initiate({
          body: { type: 0, amount: 5, name: '张三', bankCard: '6222', bankName: '工行' },
        }),
      ['/api/process/applyCashQuery', '/api/user/userPoint'],
    ],
  ])('%s', async (_label, change, refreshed) => {
    server.answer(() => ({ json: { data: {} } }));
    for (const [, show] of shown) store.dispatch(show() as never);
    await settle();
    const before = server.requests.length;

    await store.dispatch(change() as never);
    await settle();

    const again = server.requests
      .slice(before)
      .filter(
        (request) => request.method === 'GET' || request.path === '/api/process/applyCashQuery',
      )
      .map((request) => request.path)
      .filter((path) => shownPaths.has(path));
    expect(again.sort()).toEqual(refreshed);
  });
});

describe('making tags stale', () => {
  test('a failed mutation still refreshes what it names', async () => {
    store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());
    await settle();
    server.answer((request) =>
      request.method === 'PATCH'
        ? { status: 500, json: { message: '服务器错误' } }
        : { json: { data: { _id: 'u1' } } },
    );

    const result = await store.dispatch(
      userApiSlice.endpoints.editUser.initiate({ body: { name: '小明' } }),
    );
    await settle();

    expect(result.error).toMatchObject({ status: 500 });
    expect(requestsTo('/api/auth/user')).toHaveLength(2);
  });

  test('a stale entry that no screen shows is dropped, so the next screen asks again', async () => {
    const shown = store.dispatch(categoryApiSlice.endpoints.getCategories.initiate());
    await shown;
    shown.unsubscribe();

    await store.dispatch(
      userApiSlice.endpoints.login.initiate({ body: { email: 'a@b.cn', password: 'x' } }),
    );
    expect(cachedEndpoints(store)).toEqual([]);

    await store.dispatch(categoryApiSlice.endpoints.getCategories.initiate());
    expect(requestsTo('/api/category')).toHaveLength(2);
  });

  test('a refund change refreshes that refund detail but not the refund list', async () => {
    store.dispatch(refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1' }));
    store.dispatch(refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r2' }));
    store.dispatch(refundApiSlice.endpoints.getRefundList.initiate());
    await settle();

    await store.dispatch(refundApiSlice.endpoints.cancelRefund.initiate({ refundId: 'r1' }));
    await settle();

    expect(requestsTo('/api/refund/r1')).toHaveLength(2);
    expect(requestsTo('/api/refund/r2')).toHaveLength(1);
    expect(requestsTo('/api/refund/list')).toHaveLength(1);
  });

  test('a feed strip (no page) refreshed by a login shows the new reply alone', async () => {
    let round = 0;
    server.answer((request) =>
      request.path === '/api/products'
        ? { json: listReply('products', round++ === 0 ? ['old'] : ['new']) }
        : { json: { data: { token: 't' } } },
    );
    const strip = { sort: 2, category: 'shoes', page_size: 10 };
    store.dispatch(productApiSlice.endpoints.getProducts.initiate(strip));
    await settle();

    await store.dispatch(
      userApiSlice.endpoints.login.initiate({ body: { email: 'a@b.cn', password: 'x' } }),
    );
    await settle();

    const reply = await store.dispatch(productApiSlice.endpoints.getProducts.initiate(strip));
    expect(requestsTo('/api/products')).toHaveLength(2);
    expect(idsIn(reply, 'products')).toEqual(['new']);
  });

  test('a product list that a login refreshes at page 3 still lists each product once', async () => {
    server.answer(pagedServer('products'));
    const ask = (page: number) =>
      store.dispatch(productApiSlice.endpoints.getProducts.initiate({ category: 'shoes', page }));
    await ask(1);
    await ask(2);
    await ask(3);

    await store.dispatch(
      userApiSlice.endpoints.login.initiate({ body: { email: 'a@b.cn', password: 'x' } }),
    );
    await settle();
    const reply = await ask(3);

    expect(requestsTo('/api/products').map((request) => request.query.get('page'))).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
    expect(idsIn(reply, 'products')).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
  });
});

describe('retention', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  });

  test('an entry that no screen shows is kept 60 s, then dropped', async () => {
    const shown = store.dispatch(
      productApiSlice.endpoints.getProducts.initiate({ category: 'shoes' }),
    );
    await shown;
    shown.unsubscribe();

    jest.advanceTimersByTime(59_000);
    expect(cachedEndpoints(store)).toEqual(['getProducts']);

    jest.advanceTimersByTime(1_000);
    expect(cachedEndpoints(store)).toEqual([]);
  });

  test('a screen that comes back within 60 s keeps the entry and asks nothing', async () => {
    const shown = store.dispatch(
      productApiSlice.endpoints.getProducts.initiate({ category: 'shoes' }),
    );
    await shown;
    shown.unsubscribe();
    jest.advanceTimersByTime(30_000);

    await store.dispatch(productApiSlice.endpoints.getProducts.initiate({ category: 'shoes' }));
    jest.advanceTimersByTime(60_000);

    expect(cachedEndpoints(store)).toEqual(['getProducts']);
    expect(requestsTo('/api/products')).toHaveLength(1);
  });

  test.each([
    ['getUserPoint', () => store.dispatch(userPointApiSlice.endpoints.getUserPoint.initiate())],
    [
      'getPointDetails',
      () => store.dispatch(userPointApiSlice.endpoints.getPointDetails.initiate({ page: 1 })),
    ],
    ['getCashRecords', () => store.dispatch(userPointApiSlice.endpoints.getCashRecords.initiate())],
  ])('%s is dropped as soon as no screen shows it', async (_name, show) => {
    const shown = show();
    await shown;
    shown.unsubscribe();

    jest.advanceTimersByTime(0);
    expect(cachedEndpoints(store)).toEqual([]);

    await show();
    expect(server.requests).toHaveLength(2);
  });
});
