import { router as navigator, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeReply, type FakeServer } from '@/api/testSupport/fakeServer';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { ProductListReply } from '@/types/catalog';

import ProductsScreen, { PRODUCTS_TEXTS } from './ProductsScreen';
import { aCategory, aListReply, aProduct, loadCatalogFonts } from '../testSupport/fixtures';
import { storeProviders } from '@/components/common/testSupport/providers';

const women = aCategory({ slug: 'women', name: '女装' });
const dresses = aCategory({ slug: 'dresses', name: '连衣裙', level: 2, parent: women._id });

let server: FakeServer;
let store: AppStore;
// Replies of the product list by page; a missing page fails.
let pages: Record<string, FakeReply>;

const productsOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) =>
    aProduct({ _id: `p${page}-${i}`, title: `商品${page}-${i}` }),
  );

function listPage(reply: Partial<ProductListReply>): FakeReply {
  return { json: { data: aListReply(reply), message: '' } };
}

beforeAll(loadCatalogFonts);

beforeEach(() => {
  // Fetch bodies are read on real microtasks; everything else runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  store = makeStore();
  pages = {};
  server = installFakeServer((request) => {
    if (request.path === '/api/category')
      return { json: { data: { categories: [women, dresses] } } };
    if (request.path === '/api/products') {
      return (
        pages[request.query.get('page') ?? ''] ?? { status: 500, json: { message: '服务器错误' } }
      );
    }
    return { status: 404, json: {} };
  });
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
  jest.useRealTimers();
});

const Providers = storeProviders(() => store);

function openList(url = '/products?category=women') {
  return renderRouter(
    { _layout: () => <Stack />, 'products/index': ProductsScreen, index: () => null },
    { initialUrl: url, wrapper: Providers },
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const productRequests = () => server.requests.filter((r) => r.path === '/api/products');
const askedPages = () => productRequests().map((r) => r.query.get('page'));
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { _id: string }[]).map((p) => p._id);
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
// The native stack takes the title as a setting of the top screen's header.
const headerTitle = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').at(
    -1,
  )?.props.title;

describe('ProductsScreen', () => {
  test('first show asks page 1 with the defaults and never says "no goods" while it loads', async () => {
    pages['1'] = listPage({ products: productsOf(1), productsLength: 10 });
    await openList();
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    expect(screen.queryByText(PRODUCTS_TEXTS.empty)).toBeNull();

    await settle();
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
    expect(screen.getByText('商品1-0')).toBeTruthy();
    expect(screen.getByText(`10${PRODUCTS_TEXTS.countSuffix}`)).toBeTruthy();
    expect(Object.fromEntries(productRequests()[0].query)).toEqual({
      category: 'women',
      page_size: '10',
      page: '1',
      sort: '',
      search: '',
      inStock: '',
      discount: '',
      price: '',
    });
    // The category's children head the list.
    expect(screen.getByRole('link', { name: '连衣裙' })).toBeTruthy();
  });

  test('an empty reply says "没有找到商品" and counts 0', async () => {
    pages['1'] = listPage({ products: [], productsLength: 0 });
    await openList();
    await settle();
    expect(screen.getByText(PRODUCTS_TEXTS.empty)).toBeTruthy();
    expect(screen.getByText(`0${PRODUCTS_TEXTS.countSuffix}`)).toBeTruthy();
  });

  test('a failure before any reply shows the error block, not "no goods", and 重试 recovers', async () => {
    await openList();
    await settle();
    expect(screen.getByText('出现异常')).toBeTruthy();
    expect(screen.queryByText(PRODUCTS_TEXTS.empty)).toBeNull();

    pages['1'] = listPage({ products: productsOf(1, 2), productsLength: 2 });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('商品1-1')).toBeTruthy();
    expect(screen.queryByText('出现异常')).toBeNull();
  });

  test('the end asks the next page once, appends it, and stops when there is none', async () => {
    pages['1'] = listPage({
      products: productsOf(1),
      productsLength: 15,
      pagination: { hasNextPage: true },
    });
    pages['2'] = listPage({
      products: productsOf(2, 5),
      productsLength: 15,
      pagination: { hasNextPage: false },
    });
    const router = await openList();
    await settle();

    // The browser fires the end several times before the route and the request catch up.
    reachEnd();
    reachEnd();
    reachEnd();
    await settle();
    reachEnd();
    await settle();

    expect(askedPages()).toEqual(['1', '2']);
    expect(router.getSearchParams()).toMatchObject({ page: '2' });
    expect(listed()).toEqual([...productsOf(1), ...productsOf(2, 5)].map((p) => p._id));
    // No skeleton for a later page.
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
  });

  test('a failed later page keeps the rows and is asked again, never skipped', async () => {
    pages['1'] = listPage({
      products: productsOf(1),
      productsLength: 30,
      pagination: { hasNextPage: true },
    });
    await openList();
    await settle();
    reachEnd();
    await settle();
    expect(listed()).toHaveLength(10);
    expect(screen.queryByText('出现异常')).toBeNull();

    // Reaching the end again does not jump to page 3.
    reachEnd();
    await settle();
    expect(askedPages()).toEqual(['1', '2']);

    pages['2'] = listPage({
      products: productsOf(2),
      productsLength: 30,
      pagination: { hasNextPage: true },
    });
    fireEvent.press(screen.getByRole('button', { name: PRODUCTS_TEXTS.retry }));
    await settle();
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(listed()).toHaveLength(20);
  });

  test('a filter change lists the new combination from page 1 above the rows held', async () => {
    pages['1'] = listPage({
      products: productsOf(1),
      productsLength: 30,
      pagination: { hasNextPage: true },
    });
    pages['2'] = listPage({
      products: productsOf(2),
      productsLength: 30,
      pagination: { hasNextPage: true },
    });
    const router = await openList();
    await settle();
    reachEnd();
    await settle();

    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent(screen.getByLabelText('仅限库存商品'), 'valueChange', true);
    expect(router.getSearchParams()).toMatchObject({ page: '1', inStock: 'true' });
    // The held rows stay under the skeleton until the new first page is there.
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    expect(listed()).toHaveLength(20);

    await settle();
    const last = productRequests().at(-1);
    expect(last?.query.get('page')).toBe('1');
    expect(last?.query.get('inStock')).toBe('true');
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
  });

  test('the header names the category; its children load as a skeleton, then as chips', async () => {
    pages['1'] = listPage({ products: productsOf(1, 2), productsLength: 2 });
    await openList();
    expect(screen.getByTestId('sub-categories-skeleton')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('sub-categories-skeleton')).toBeNull();
    // The route's own value heads the screen; the chips block is headed by the category's name.
    expect(headerTitle()).toBe('women');
    expect(screen.getByText('女装')).toBeTruthy();
    expect(screen.getByRole('link', { name: '连衣裙' })).toBeTruthy();
  });

  test('a chip opens a new list for its child, without chips of its own; back finds the first list', async () => {
    pages['1'] = listPage({ products: productsOf(1, 2), productsLength: 2 });
    const router = await openList();
    await settle();

    fireEvent.press(screen.getByRole('link', { name: '连衣裙' }));
    await settle();
    expect(router.getSearchParams()).toEqual({ category: 'dresses' });
    expect(productRequests().at(-1)?.query.get('category')).toBe('dresses');
    expect(screen.queryByText('女装')).toBeNull();

    act(() => navigator.back());
    await settle();
    expect(router.getSearchParams()).toEqual({ category: 'women' });
    expect(screen.getByRole('link', { name: '连衣裙' })).toBeTruthy();
    expect(screen.getByText('商品1-1')).toBeTruthy();
    // The first list's rows came back from the cache.
    expect(productRequests().map((r) => r.query.get('category'))).toEqual(['women', 'dresses']);
  });
});
