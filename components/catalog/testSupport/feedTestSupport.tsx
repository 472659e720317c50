import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { apiSlice } from '@/api/apiSlice';
import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/api/testSupport/fakeServer';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { FeedMediaItem } from '@/types/catalog';

// Fake timers that still let the fetch stand-in read its bodies.
export const REAL_IO: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
};

// Moves the fake clock on in small steps until the check holds (waitFor polls far slower here).
export async function eventually(check: () => void, { step = 20, limit = 3000 } = {}) {
  for (let waited = 0; ; waited += step) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= limit) throw error;
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

// Replies by path; a path left out answers 404.
export type ShopRoutes = Record<string, FakeReply | ((request: SeenRequest) => FakeReply)>;

export type Shop = { server: FakeServer; store: AppStore };

let open: Shop[] = [];

export function renderWithShop(ui: ReactElement, routes: ShopRoutes) {
  const server = installFakeServer((request) => {
    const reply = routes[request.path];
    if (reply === undefined) return { status: 404, json: { message: '没有这个接口' } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const store = makeStore();
  open.push({ server, store });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, server, store };
}

// Call from afterEach: the fetch stand-in goes and the cache forgets what it held.
export function closeShops() {
  for (const { server, store } of open) {
    server.restore();
    store.dispatch(apiSlice.util.resetApiState());
  }
  open = [];
}

export function requestsTo(server: FakeServer, path: string): SeenRequest[] {
  return server.requests.filter((request) => request.path === path);
}

export function aMediaItem(id: string, overrides: Partial<FeedMediaItem> = {}): FeedMediaItem {
  return {
    _id: id,
    fileType: 0,
    url: `https://img.test/${id}.png`,
    isPublic: true,
    ...overrides,
  };
}

// The same item as the server sends it: the address sits in `image`.
export function wireMedia({ url, ...rest }: FeedMediaItem): object {
  return { ...rest, image: { url } };
}
