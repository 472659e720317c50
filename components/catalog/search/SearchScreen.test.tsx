import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeReply, type FakeServer } from '@/api/testSupport/fakeServer';
import { NO_RESULTS_TEXT } from '@/components/common/feedback/EmptySearchList';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { ProductListReply } from '@/types/catalog';

import SerachScreen, { CLEAR_SEARCH_LABEL, SEARCH_BOX_LABEL } from './SearchScreen';
import { aListReply, aProduct, loadCatalogFonts } from '../testSupport/fixtures';
import { SEARCH_QUIET_MS } from './useProductSearch';
import { storeProviders } from '@/components/common/testSupport/providers';

let server: FakeServer;
let store: AppStore;
let reply: (page: string) => FakeReply;

function found(page: string, changes: Partial<ProductListReply> = {}): FakeReply {
  const products = [
    aProduct({ _id: `a${page}`, title: `结果${page}a` }),
    aProduct({ _id: `b${page}`, title: `结果${page}b` }),
  ];
  return { json: { data: aListReply({ products, productsLength: 4, ...changes }), message: '' } };
}

beforeAll(loadCatalogFonts);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  store = makeStore();
  reply = (page) => found(page);
  server = installFakeServer((request) =>
    request.path === '/api/products'
      ? reply(request.query.get('page') ?? '')
      : { status: 404, json: {} },
  );
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
  jest.useRealTimers();
});

const Providers = storeProviders(() => store);

function openSearch() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      search: SerachScreen,
      'products/[id]': () => null,
      index: () => null,
    },
    { initialUrl: '/search', wrapper: Providers },
  );
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The settled text renders first; its request and reply follow on the next turn.
async function settleText() {
  await wait(SEARCH_QUIET_MS);
  await wait(50);
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_BOX_LABEL), text);
const asked = () =>
  server.requests.filter((r) => r.path === '/api/products').map((r) => Object.fromEntries(r.query));

describe('SerachScreen', () => {
  test('a text goes out once, 1200 ms after its last change, with exactly three parameters', async () => {
    await openSearch();
    type('连');
    await wait(SEARCH_QUIET_MS - 100);
    type('连衣裙');
    await wait(SEARCH_QUIET_MS - 1);
    expect(asked()).toEqual([]);
    await wait(1);
    await wait(50);
    expect(asked()).toEqual([{ search: '连衣裙', page: '1', page_size: '2' }]);
    expect(screen.getByText('结果1a')).toBeTruthy();
  });

  test('blanks are sent as typed', async () => {
    await openSearch();
    type('  ');
    await settleText();
    expect(asked()).toEqual([{ search: '  ', page: '1', page_size: '2' }]);
  });

  test('an empty box sends nothing and shows no rows', async () => {
    await openSearch();
    type('大衣');
    await settleText();
    fireEvent.press(screen.getByRole('button', { name: CLEAR_SEARCH_LABEL }));
    await settleText();
    expect(asked()).toHaveLength(1);
    expect(screen.queryByText('结果1a')).toBeNull();
  });

  test('a text that finds nothing shows the empty state', async () => {
    reply = () => ({ json: { data: aListReply({ products: [], productsLength: 0 }) } });
    await openSearch();
    type('没有的东西');
    await settleText();
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
  });

  test('a failure shows the error block, and a new text asks again', async () => {
    reply = () => ({ status: 500, json: { message: '服务器错误' } });
    await openSearch();
    type('大衣');
    await settleText();
    expect(screen.getByText('出现异常')).toBeTruthy();
    reply = (page) => found(page);
    type('外套');
    await settleText();
    expect(screen.getByText('结果1a')).toBeTruthy();
  });

  test('the end asks the next page of the same text while the rows stay; a new text starts at page 1', async () => {
    reply = (page) => found(page, { pagination: { hasNextPage: page === '1' } });
    await openSearch();
    type('裙');
    await settleText();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(screen.getByText('结果1a')).toBeTruthy();
    await wait(50);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await wait(50);
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(screen.getByText('结果2b')).toBeTruthy();

    type('裙子');
    await settleText();
    expect(asked().at(-1)).toEqual({ search: '裙子', page: '1', page_size: '2' });
  });

  test('a row shows the discount badge only under a discount, cuts a long title and opens its product', async () => {
    const long = '长'.repeat(80);
    reply = () => ({
      json: {
        data: aListReply({
          products: [
            aProduct({ _id: 'plain', title: '原价商品', price: 100, discount: 0 }),
            aProduct({ _id: 'cut', title: long, price: 200, discount: 15 }),
          ],
          productsLength: 2,
        }),
      },
    });
    const router = await openSearch();
    type('商品');
    await settleText();

    expect(screen.getAllByText(/%$/).map((badge) => badge.props.children)).toEqual(['15%']);
    expect(screen.getByText(`${'长'.repeat(70)}...`)).toBeTruthy();
    expect(screen.getByText('170.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: '原价商品' }));
    expect(router.getPathname()).toBe('/products/plain');
  });
});
