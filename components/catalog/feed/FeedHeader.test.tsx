import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addToCart } from '@/store';
import type { NewCartLine } from '@/store';

import CartBadge from '../CartBadge';
import FeedHeader from './FeedHeader';
import { SEARCH_PLACEHOLDER } from './Search';
import { closeShops, REAL_IO, renderWithShop } from '../testSupport/feedTestSupport';
import { loadCatalogFonts } from '../testSupport/fixtures';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const line = (productId: string, quantity = 1): NewCartLine => ({
  productId,
  name: '纯棉T恤',
  price: 99,
  discount: 0,
  inStock: 5,
  sold: 0,
  color: null,
  size: null,
  img: { id: 'i', url: 'https://img.test/i.png' },
  quantity,
});

const CONFIG_FAILS = { '/api/system/getConfig': { status: 500, json: {} } };

beforeAll(loadCatalogFonts);
beforeEach(() => {
  jest.useFakeTimers(REAL_IO);
  mockPush.mockClear();
});
afterEach(() => {
  closeShops();
  jest.useRealTimers();
});

describe('CartBadge', () => {
  test.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [2.5, '3'],
    [1234, '1234'],
  ])('a count of %d shows %s', (count, shown) => {
    render(<CartBadge count={count} />);
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('FeedHeader', () => {
  test.each([
    ['在线客服', '/customer-service'],
    ['购物车', '/cart'],
    [SEARCH_PLACEHOLDER, '/search'],
  ])('"%s" opens %s, even while the configuration fails', (label, route) => {
    renderWithShop(<FeedHeader />, CONFIG_FAILS);
    fireEvent.press(screen.getByLabelText(label));
    expect(mockPush).toHaveBeenCalledWith(route);
  });

  test('the badge follows the cart at once', () => {
    const { store } = renderWithShop(<FeedHeader />, CONFIG_FAILS);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      store.dispatch(addToCart(line('a')));
      store.dispatch(addToCart(line('a')));
      store.dispatch(addToCart(line('b')));
    });
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('the search bar shows its placeholder', () => {
    renderWithShop(<FeedHeader />, CONFIG_FAILS);
    expect(screen.getByText('善假于物，用好搜索...')).toBeTruthy();
  });
});
