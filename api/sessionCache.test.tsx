import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiSlice } from './apiSlice';
import { categoryApiSlice } from './categoryApiSlice';
import { commonApiSlice } from './commonApiSlice';
import { orderApiSlice, useGetOrdersQuery } from './orderApiSlice';
import { productApiSlice } from './productApiSlice';
import { refundApiSlice } from './refundApiSlice';
import { reviewApiSlice } from './reviewApiSlice';
import { userApiSlice } from './userApiSlice';
import { userPointApiSlice } from './userPointApiSlice';
import { installFakeServer, type FakeServer } from './testSupport/fakeServer';
import { cachedEndpoints, makeTestStore, type TestStore } from './testSupport/makeTestStore';

let server: FakeServer;
let store: TestStore;

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Each reply names the token it was asked with, in a field its endpoint keeps.
  server = installFakeServer((request) => ({
    json: { data: { name: request.authorization, orders: [{ _id: request.authorization }] } },
  }));
  store = makeTestStore('first-user');
});

afterEach(() => {
  store.dispatch(apiSlice.util.resetApiState());
  server.restore();
});

// Everything a screen can hold while someone is logged in, catalog included.
async function fillCache() {
  await Promise.all([
    store.dispatch(userApiSlice.endpoints.getUserInfo.initiate()),
    store.dispatch(orderApiSlice.endpoints.getOrders.initiate({ page: 1 })),
    store.dispatch(orderApiSlice.endpoints.getSingleOrder.initiate({ id: 'o1' })),
    store.dispatch(refundApiSlice.endpoints.getRefundList.initiate()),
    store.dispatch(refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1' })),
    store.dispatch(reviewApiSlice.endpoints.getReviews.initiate({ page: 1, pageSize: 15 })),
    store.dispatch(userPointApiSlice.endpoints.getUserPoint.initiate()),
    store.dispatch(userPointApiSlice.endpoints.getPointDetails.initiate({ page: 1 })),
    store.dispatch(userPointApiSlice.endpoints.getCashRecords.initiate()),
    store.dispatch(productApiSlice.endpoints.getProducts.initiate({ category: 'shoes' })),
    store.dispatch(productApiSlice.endpoints.getSingleProductDetail.initiate({ id: 'p1' })),
    store.dispatch(reviewApiSlice.endpoints.getProductReviews.initiate({ id: 'p1', page: 1 })),
    store.dispatch(categoryApiSlice.endpoints.getCategories.initiate()),
    store.dispatch(commonApiSlice.endpoints.getFeedInfo.initiate({})),
    store.dispatch(commonApiSlice.endpoints.getSystemConfig.initiate()),
  ]);
}

const CATALOG = [
  'getCategories',
  'getFeedInfo',
  'getProductReviews',
  'getProducts',
  'getSingleProductDetail',
  'getSystemConfig',
];

describe('changing who is logged in', () => {
  test.each([
    ['logging out', { type: 'user/userLogout' }],
    ['logging in', { type: 'user/userLogin', payload: 'second-user' }],
  ])(
    "%s drops every reply that belongs to a user and keeps the shop's catalog",
    async (_label, action) => {
      await fillCache();
      expect(cachedEndpoints(store)).toHaveLength(15);

      store.dispatch(action);

      expect(cachedEndpoints(store)).toEqual(CATALOG);
    },
  );

  test("the next user's data is asked with the next user's token", async () => {
    await store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());
    store.dispatch({ type: 'user/userLogin', payload: 'second-user' });

    const reply = await store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());

    expect(reply.data?.data?.name).toBe('second-user');
    expect(server.requests.map((request) => request.authorization)).toEqual([
      'first-user',
      'second-user',
    ]);
  });

  test('a reply to the previous login that arrives after the change is not stored', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return realFetch(input, init);
    }) as typeof fetch;

    const pending = store.dispatch(orderApiSlice.endpoints.getOrders.initiate({ page: 1 }));
    store.dispatch({ type: 'user/userLogout' });
    release();
    await pending;
    await settle();

    expect(cachedEndpoints(store)).toEqual([]);
    global.fetch = realFetch;
  });

  test('a screen still showing such a list asks it again with the new token', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, unmount } = renderHook(() => useGetOrdersQuery({ page: 1, pageSize: 5 }), {
      wrapper,
    });
    const owners = () => result.current.data?.data.orders.map((order) => order._id);
    await waitFor(() => expect(owners()).toEqual(['first-user']));

    act(() => {
      store.dispatch({ type: 'user/userLogin', payload: 'second-user' });
    });

    await waitFor(() => expect(owners()).toEqual(['second-user']));
    expect(server.requests.map((request) => request.authorization)).toEqual([
      'first-user',
      'second-user',
    ]);
    unmount();
  });

  test('other actions leave the cache alone', async () => {
    await fillCache();
    store.dispatch({ type: 'user/addToLastSeen', payload: {} });
    expect(cachedEndpoints(store)).toHaveLength(15);
  });
});
