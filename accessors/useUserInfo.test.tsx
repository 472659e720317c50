import { setupListeners } from '@reduxjs/toolkit/query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PERSIST, REHYDRATE } from 'redux-persist';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeReply, type FakeServer } from '@/api/testSupport/fakeServer';
import { makeTestStore, type TestStore } from '@/api/testSupport/makeTestStore';
import { makeStore } from '@/store/makeStore';

import { useUserInfo } from './useUserInfo';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  router: { push: mockPush },
}));

const USER = { _id: 'u1', name: '小明', mobile: '13800000000', code: 'A001' };

let server: FakeServer;
let store: TestStore;
let unmount: () => void = () => undefined;

function renderUserInfo(token: string) {
  store = makeTestStore(token);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => useUserInfo(), { wrapper });
  unmount = rendered.unmount;
  return rendered;
}

beforeEach(() => {
  mockPush.mockClear();
  server = installFakeServer(() => ({ json: { data: USER, message: 'ok' } }));
});

afterEach(() => {
  unmount();
  // Clears the retention timers of the entries the hook left behind.
  store.dispatch(apiSlice.util.resetApiState());
  server.restore();
});

describe('useUserInfo', () => {
  test('without a token nothing is asked and nobody counts as logged in', () => {
    const { result } = renderUserInfo('');

    expect(server.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      isVerify: false,
      isLoginVerify: false,
      userInfo: undefined,
    });
  });

  test('with a token the user loads and counts as logged in', async () => {
    const { result } = renderUserInfo('t1');

    await waitFor(() => expect(result.current.isLoginVerify).toBe(true));
    expect(result.current.userInfo).toEqual(USER);
    expect(server.requests[0]).toMatchObject({ path: '/api/auth/user', authorization: 't1' });
  });

  test('while the user loads there is a token but no login yet', () => {
    global.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const { result } = renderUserInfo('t1');

    expect(result.current).toMatchObject({ isVerify: true, isLoginVerify: false, isLoading: true });
  });

  test.each<[string, FakeReply]>([
    ['401: the server refused the token', { status: 401, json: { message: '未登录' } }],
    ['403: the account is gone', { status: 403, json: {} }],
    ['401 with an empty body', { status: 401, text: '' }],
  ])('%s: logs out', async (_label, reply) => {
    server.answer(() => reply);
    const { result } = renderUserInfo('t1');

    await waitFor(() => expect(store.getState().user.token).toBe(''));
    expect(result.current).toMatchObject({
      isVerify: false,
      isLoginVerify: false,
      isError: false,
      isUserFailed: false,
    });
    expect(server.requests).toHaveLength(1);
  });

  test.each<[string, FakeReply]>([
    ['500: a server fault', { status: 500, json: {} }],
    ['429: rate limiting', { status: 429, json: {} }],
    ['offline', 'offline'],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('%s: keeps the token', async (_label, reply) => {
    server.answer(() => reply);
    const { result } = renderUserInfo('t1');

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(store.getState().user.token).toBe('t1');
    expect(result.current).toMatchObject({
      isVerify: true,
      isLoginVerify: false,
      isUserFailed: true,
    });
  });

  test('retrying a failed user asks again and logs in on success', async () => {
    server.answer(() => ({ status: 500, json: {} }));
    const { result } = renderUserInfo('t1');
    await waitFor(() => expect(result.current.isUserFailed).toBe(true));

    server.answer(() => ({ json: { data: USER, message: 'ok' } }));
    act(() => result.current.retryUser());

    await waitFor(() => expect(result.current.isLoginVerify).toBe(true));
    expect(result.current.isUserFailed).toBe(false);
    expect(server.requests).toHaveLength(2);
  });
});

describe('back online', () => {
  test('a token kept while offline loads its user once the network returns', async () => {
    server.answer(() => 'offline');
    const { result } = renderUserInfo('t1');
    let reconnect: () => void = () => undefined;
    const stop = setupListeners(store.dispatch, (dispatch, { onOffline, onOnline }) => {
      dispatch(onOffline());
      reconnect = () => dispatch(onOnline());
      return () => undefined;
    });
    await waitFor(() => expect(result.current.isError).toBe(true));

    server.answer(() => ({ json: { data: USER, message: 'ok' } }));
    act(() => reconnect());

    await waitFor(() => expect(result.current.isLoginVerify).toBe(true));
    expect(result.current.userInfo).toEqual(USER);
    stop();
  });
});

describe('mustAuthAction', () => {
  test('runs the action at once for a logged-in user', async () => {
    const { result } = renderUserInfo('t1');
    await waitFor(() => expect(result.current.isLoginVerify).toBe(true));
    const action = jest.fn();

    act(() => result.current.mustAuthAction(action));

    expect(action).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  test.each([
    ['nobody is logged in', ''],
    ['the user is still loading', 't1'],
  ])('opens the login and drops the action while %s', (_label, token) => {
    global.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const { result } = renderUserInfo(token);
    const action = jest.fn();

    act(() => result.current.mustAuthAction(action));

    expect(action).not.toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith('/login');
  });
});

// The screens are drawn before storage is read: until the stored login is back nobody is taken
// for logged out, and a tap is not sent to the login screen.
describe('before the stored login is read back', () => {
  function renderBeforeRestoring() {
    const appStore = makeStore();
    appStore.dispatch({ type: PERSIST, register: () => undefined, rehydrate: () => undefined });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={appStore}>{children}</Provider>
    );
    const rendered = renderHook(() => useUserInfo(), { wrapper });
    // Unmounted, then the cache emptied of what the test left, timers included.
    unmount = () => {
      rendered.unmount();
      appStore.dispatch(apiSlice.util.resetApiState());
    };
    const restoreLogin = (token: string) =>
      act(() => {
        for (const key of ['cart', 'privacy', 'purchase']) {
          appStore.dispatch({ type: REHYDRATE, key, payload: undefined });
        }
        appStore.dispatch({ type: REHYDRATE, key: 'user', payload: { token, lastSeen: [] } });
      });
    return { ...rendered, appStore, restoreLogin };
  }

  test('counts as loading, asks nothing and drops a tap without opening the login', () => {
    const { result } = renderBeforeRestoring();
    const action = jest.fn();

    act(() => result.current.mustAuthAction(action));

    expect(result.current).toMatchObject({ isLoading: true, isLoginVerify: false });
    expect(action).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  test('a stored token read back loads its user and logs in', async () => {
    const { result, restoreLogin } = renderBeforeRestoring();
    restoreLogin('t1');

    await waitFor(() => expect(result.current.isLoginVerify).toBe(true));
    expect(server.requests[0]).toMatchObject({ path: '/api/auth/user', authorization: 't1' });
  });

  test('no stored token read back: logged out, and a tap opens the login', () => {
    const { result, restoreLogin } = renderBeforeRestoring();
    restoreLogin('');

    act(() => result.current.mustAuthAction(jest.fn()));

    expect(result.current).toMatchObject({ isLoading: false, isLoginVerify: false });
    expect(mockPush).toHaveBeenCalledWith('/login');
  });
});
