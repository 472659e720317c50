import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { addToLastSeen, MAX_LAST_SEEN, type LastSeenEntry } from '@/store';
import { makeStore, type AppStore } from '@/store/makeStore';
import { EMPTY_PRODUCT } from '@/api/replies/catalog';
import type { Product } from '@/types/catalog';

import { aProduct, loadCatalogFonts } from '../testSupport/fixtures';
import SingleProductScreen from './SingleProductScreen';
import { lastSeenEntryFor, preselectionFor } from './useInitialStore';
import { storeProviders } from '@/components/common/testSupport/providers';

const red = { id: 'c-red', name: '红色', hashCode: '#ff0000' };
const blue = { id: 'c-blue', name: '蓝色', hashCode: '#0000ff' };
const small = { id: 's-s', size: 'S' };
const large = { id: 's-l', size: 'L' };

let server: FakeServer;
let store: AppStore;
// Replies as the server sends them.
let details: Record<string, object | 'missing'>;

function withSimilar(product: Product, similar: Product[] = []): object {
  return { product, smilarProducts: { title: '相似商品', products: similar } };
}

beforeAll(() => Promise.all([loadCatalogFonts(), AntDesign.loadFont(), MaterialIcons.loadFont()]));

beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore();
  details = {};
  server = installFakeServer((request) => {
    if (request.path === '/api/products/itemDetail') {
      const detail = details[request.query.get('id') ?? ''];
      if (detail === undefined || detail === 'missing')
        return { status: 404, json: { data: null, message: '商品不存在或已下架' } };
      return { json: { data: detail } };
    }
    if (request.path.startsWith('/api/reviews/product/'))
      return { json: { data: { reviews: [], reviewsLength: 0 } } };
    return { status: 404, json: { data: null } };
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

function openProduct(id: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      'products/[id]': SingleProductScreen,
      index: () => null,
      login: () => null,
    },
    { initialUrl: `/products/${id}`, wrapper: Providers },
  );
}

const choice = () => {
  const { tempColor, tempSize } = store.getState().cart;
  return { color: tempColor, size: tempSize };
};
// The native stack takes the title as a setting of the top screen's header.
const headerTitle = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').at(
    -1,
  )?.props.title;
const lastSeenIds = () => store.getState().user.lastSeen.map((entry) => entry.productId);

describe('pre-selection', () => {
  test.each<[string, Pick<Product, 'colors' | 'sizes'>, ReturnType<typeof choice>]>([
    [
      'colours and sizes',
      { colors: [red, blue], sizes: [small, large] },
      { color: red, size: null },
    ],
    ['sizes only', { colors: [], sizes: [large, small] }, { color: null, size: large }],
    ['neither', { colors: [], sizes: [] }, { color: null, size: null }],
  ])('%s', (_, lists, expected) => {
    expect(preselectionFor(lists)).toEqual(expected);
  });

  test('a product with colours and sizes: the first colour is marked, no size', async () => {
    store.dispatch({ type: 'cart/setTempSize', payload: large });
    details.p1 = withSimilar(aProduct({ _id: 'p1', colors: [red, blue], sizes: [small, large] }));
    await openProduct('p1');

    expect(await screen.findByText('颜色: 红色')).toBeTruthy();
    expect(screen.getByText('尺寸: ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'S' }).props.accessibilityState).toEqual({
      selected: false,
    });
    expect(choice()).toEqual({ color: red, size: null });
  });

  test('a product with sizes only starts on its first size', async () => {
    store.dispatch({ type: 'cart/setTempColor', payload: blue });
    details.p1 = withSimilar(aProduct({ _id: 'p1', sizes: [large, small] }));
    await openProduct('p1');

    expect(await screen.findByText('尺寸: L')).toBeTruthy();
    expect(screen.queryByText(/^颜色: /)).toBeNull();
    expect(choice()).toEqual({ color: null, size: large });
  });

  test('a product with neither clears both and shows no chooser', async () => {
    store.dispatch({ type: 'cart/setTempColor', payload: blue });
    store.dispatch({ type: 'cart/setTempSize', payload: small });
    details.p1 = withSimilar(aProduct({ _id: 'p1', title: '保温杯' }));
    await openProduct('p1');

    expect(await screen.findAllByText('保温杯')).not.toHaveLength(0);
    expect(screen.queryByText(/^颜色: |^尺寸: /)).toBeNull();
    expect(choice()).toEqual({ color: null, size: null });
  });

  test('tapping a chip changes the shared choice', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', colors: [red, blue] }));
    await openProduct('p1');
    fireEvent.press(await screen.findByRole('button', { name: '蓝色' }));
    expect(screen.getByText('颜色: 蓝色')).toBeTruthy();
    expect(choice().color).toEqual(blue);
  });

  test('coming back from another product page takes this product’s choice back', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', colors: [red, blue] }));
    details.p2 = withSimilar(aProduct({ _id: 'p2', sizes: [small] }));
    const rendered = await openProduct('p1');
    await screen.findByText('颜色: 红色');

    act(() => router.push('/products/p2'));
    await screen.findByText('尺寸: S');
    expect(choice()).toEqual({ color: null, size: small });

    act(() => router.back());
    expect(rendered.getPathname()).toBe('/products/p1');
    expect(choice()).toEqual({ color: red, size: null });
  });

  test('a choice made here survives a page on top, and the other product’s never shows', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', colors: [red, blue], sizes: [small, large] }));
    details.p2 = withSimilar(aProduct({ _id: 'p2', colors: [red], sizes: [small] }));
    openProduct('p1');
    fireEvent.press(await screen.findByRole('button', { name: '蓝色' }));
    fireEvent.press(screen.getByRole('button', { name: 'L' }));
    const chosenHere = { color: blue, size: large };
    expect(choice()).toEqual(chosenHere);

    // The login screen changes nothing of the choice.
    act(() => router.push('/login'));
    act(() => router.back());
    expect(choice()).toEqual(chosenHere);
    expect(screen.getByText('颜色: 蓝色')).toBeTruthy();

    // Another product page picks its own pair, and a tap there is its own too.
    act(() => router.push('/products/p2'));
    await screen.findAllByText('颜色: 红色');
    expect(choice()).toEqual({ color: red, size: null });
    fireEvent.press(screen.getAllByRole('button', { name: 'S' }).at(-1)!);
    expect(choice()).toEqual({ color: red, size: small });
    act(() => router.back());
    expect(choice()).toEqual(chosenHere);
  });
});

describe('recently viewed', () => {
  const seen = (id: string): LastSeenEntry => ({
    productId: id,
    image: { id: `${id}-img`, url: `https://img.test/${id}.png` },
    title: `商品 ${id}`,
  });

  test('an entry is the first picture with the id and the title', async () => {
    const product = aProduct({
      _id: 'p9',
      title: '纯棉T恤',
      images: [
        { id: 'a', url: 'https://img.test/a.png' },
        { id: 'b', url: 'https://img.test/b.png' },
      ],
    });
    expect(lastSeenEntryFor(product)).toEqual({
      productId: 'p9',
      image: { id: 'a', url: 'https://img.test/a.png' },
      title: '纯棉T恤',
    });
    expect(lastSeenEntryFor({ ...product, images: [] })).toBeNull();
    expect(lastSeenEntryFor(EMPTY_PRODUCT)).toBeNull();
  });

  test('opening a product puts it first', async () => {
    store.dispatch(addToLastSeen(seen('old')));
    details.p1 = withSimilar(aProduct({ _id: 'p1' }));
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(lastSeenIds()).toEqual(['p1', 'old']);
  });

  test('a product already listed keeps its place', async () => {
    ['a', 'p1', 'b'].reverse().forEach((id) => store.dispatch(addToLastSeen(seen(id))));
    details.p1 = withSimilar(aProduct({ _id: 'p1' }));
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(lastSeenIds()).toEqual(['a', 'p1', 'b']);
  });

  test('a new product on a full list drops the oldest entry', async () => {
    const ids = Array.from({ length: MAX_LAST_SEEN }, (_, i) => `s${i}`);
    [...ids].reverse().forEach((id) => store.dispatch(addToLastSeen(seen(id))));
    details.p1 = withSimilar(aProduct({ _id: 'p1' }));
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(lastSeenIds()).toEqual(['p1', ...ids.slice(0, MAX_LAST_SEEN - 1)]);
  });

  test('a product without pictures is not recorded and shows no gallery', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', images: [] }));
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(lastSeenIds()).toEqual([]);
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });
});

describe('page layout', () => {
  test('a sold-out product shows the notice and neither chooser nor bottom bar', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', inStock: 0, colors: [red], sizes: [small] }));
    await openProduct('p1');
    expect(await screen.findByText('库存不足')).toBeTruthy();
    expect(screen.queryByText(/^颜色: |^尺寸: /)).toBeNull();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
    // The choice is still made and the product still recorded.
    expect(choice().color).toEqual(red);
    expect(lastSeenIds()).toEqual(['p1']);
  });

  test.each([undefined, -1])('a stock of %p shows no chooser, notice or bottom bar', async (n) => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', inStock: n as number, colors: [red] }));
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(screen.queryByText(/^颜色: /)).toBeNull();
    expect(screen.queryByText('库存不足')).toBeNull();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  });

  test('the header title is empty until the detail arrives, then the product title', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1', title: '羊毛大衣' }));
    await openProduct('p1');
    expect(headerTitle()).toBe('');
    expect(await screen.findByText('免费送货')).toBeTruthy();
    expect(headerTitle()).toBe('羊毛大衣');
  });

  test('an in-stock product has the bottom bar with the cart shortcut', async () => {
    details.p1 = withSimilar(aProduct({ _id: 'p1' }));
    await openProduct('p1');
    expect(await screen.findByTestId('product-bottom-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: '购物车' })).toBeTruthy();
  });

  test('similar products show as cards under their heading', async () => {
    const similar = [aProduct({ _id: 's1', title: '相似一' }), aProduct({ _id: 's2' })];
    details.p1 = withSimilar(aProduct({ _id: 'p1' }), similar);
    await openProduct('p1');
    expect(await screen.findByText('相似商品')).toBeTruthy();
    expect(screen.getByRole('link', { name: '相似一' })).toBeTruthy();
  });

  test.each<[string, object]>([
    ['an empty list', withSimilar(aProduct({ _id: 'p1' }), [])],
    ['no similar record', { product: aProduct({ _id: 'p1' }) }],
  ])('%s of similar products shows no strip', async (_, reply) => {
    details.p1 = reply;
    await openProduct('p1');
    await screen.findAllByText('商品 p1');
    expect(screen.queryByText('相似商品')).toBeNull();
  });

  test('a reply without a product shows an empty page and changes nothing recorded', async () => {
    store.dispatch({ type: 'cart/setTempColor', payload: blue });
    details.p1 = {};
    await openProduct('p1');
    expect(await screen.findByText('免费送货')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
    expect(choice()).toEqual({ color: null, size: null });
    expect(lastSeenIds()).toEqual([]);
    // No product, no reviews to ask for: the block keeps its heading and shows no failure.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('商品评价')).toBeTruthy();
    expect(screen.queryByText('出现异常')).toBeNull();
    expect(server.requests.filter((r) => r.path.startsWith('/api/reviews'))).toEqual([]);
  });

  test('an id that names no product shows the error block, whose 重试 asks again', async () => {
    const detailRequests = () =>
      server.requests.filter((request) => request.path === '/api/products/itemDetail');
    details.gone = 'missing';
    await openProduct('gone');
    expect(await screen.findByText('出现异常')).toBeTruthy();
    expect(screen.queryByText('免费送货')).toBeNull();
    expect(detailRequests()).toHaveLength(1);

    details.gone = withSimilar(aProduct({ _id: 'gone', title: '回来了' }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByText('回来了')).not.toHaveLength(0);
    expect(detailRequests()).toHaveLength(2);
  });
});
