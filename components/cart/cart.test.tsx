import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { userApiSlice } from '@/api/userApiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { SPECIAL_SELL_TEXT } from '@/components/common/product/SpecialSell';
import { GO_LOGIN_TEXT } from '@/components/common/gates/SigninPromoRenderer';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import {
  addToCart,
  decrease,
  removeFromCart,
  setTempColor,
  setTempSize,
  userLogin,
} from '@/store/actions';
import type { NewCartLine } from '@/store/slices/cartSlice';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { Product, ProductColor } from '@/types/catalog';

import AddToCartOperation, { ADD_TO_CART_TEXT, SOLD_OUT_TEXT } from './AddToCartOperation';
import { CART_BUTTON_LABELS } from './CartButtons';
import CartItem, { CART_ITEM_TEXTS } from './CartItem';
import CartScreen, { CART_TEXTS, CHECKOUT_ROUTE } from './CartScreen';
import DiscountCartItem, { DISCOUNT_TEXT } from './DiscountCartItem';

const mockPush = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn() }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ...jest.requireActual('@/components/common/toast/ToastNotice'),
  ToastNotice: { show: jest.fn() },
}));

const toasts = jest.mocked(ToastNotice);
const RED: ProductColor = { id: 'c-red', name: '红色', hashCode: '#ff0000' };
const BLUE: ProductColor = { id: 'c-blue', name: '蓝色', hashCode: '#0000ff' };

function aLine(overrides: Partial<NewCartLine> = {}): NewCartLine {
  return {
    productId: 'p-1',
    name: '纯棉T恤',
    price: 100,
    discount: 0,
    inStock: 10,
    sold: 0,
    color: null,
    size: null,
    img: { id: 'img-1', url: 'https://img.test/p-1.png' },
    quantity: 1,
    ...overrides,
  };
}

function aProduct(overrides: Partial<Product> = {}): Product {
  return {
    _id: 'p-1',
    title: '纯棉T恤',
    price: 100,
    discount: 0,
    inStock: 10,
    sold: 3,
    rating: 4,
    numReviews: 0,
    images: [{ id: 'img-1', url: 'https://img.test/p-1.png' }],
    colors: [RED, BLUE],
    sizes: [],
    info: [],
    specification: [],
    description: '',
    ...overrides,
  };
}

let store: AppStore;
let server: FakeServer;
const Providers = storeProviders(() => store);

beforeAll(() => Promise.all([AntDesign.loadFont(), Ionicons.loadFont(), MaterialIcons.loadFont()]));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = makeStore();
  server = installFakeServer((request) =>
    request.path === '/api/auth/user'
      ? { json: { data: { _id: 'usr-1', name: '王小明', mobile: '13800138000', code: 'V1' } } }
      : { status: 404, json: { data: null } },
  );
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
    jest.runOnlyPendingTimers();
  });
  server.restore();
  jest.useRealTimers();
});

const put = (...lines: NewCartLine[]) => lines.forEach((line) => store.dispatch(addToCart(line)));
const cartLines = () => store.getState().cart.cartItems;
const texts = (node = screen.root) =>
  within(node)
    .queryAllByText(/./)
    .map((t) => String(t.props.children));

async function logIn() {
  store.dispatch(userLogin('token-1'));
  await act(async () => {
    await store.dispatch(userApiSlice.endpoints.getUserInfo.initiate());
  });
}

describe('DiscountCartItem', () => {
  test.each([
    [25, 10, '3.00', '22.50 ¥'],
    [10, 5, '1.00', '9.50 ¥'],
    [3, 10, '', '2.70 ¥'],
    [2468.5, 20, '494.00', '1,974.80 ¥'],
  ])('price %p with discount %p: %p off one unit, then %p', (price, discount, off, paid) => {
    render(<DiscountCartItem price={price} discount={discount} />);
    expect(texts()).toEqual([off, '¥', DISCOUNT_TEXT, paid].filter((t) => t !== ''));
  });
});

describe('CartItem', () => {
  const line = (overrides: Partial<NewCartLine> = {}) => ({ ...aLine(overrides), itemID: 'i-1' });

  test('without discount, colour or size: the price alone and the two guarantee lines', () => {
    render(<CartItem item={line({ price: 2468.5 })} />, { wrapper: Providers });
    expect(screen.getByText('2,468.50 ¥')).toBeTruthy();
    expect(screen.queryByText(DISCOUNT_TEXT)).toBeNull();
    expect(screen.queryByText(SPECIAL_SELL_TEXT)).toBeNull();
    expect(screen.queryByTestId('cart-line-swatch')).toBeNull();
    expect(screen.getByText(CART_ITEM_TEXTS.genuine)).toBeTruthy();
    expect(screen.getByText(CART_ITEM_TEXTS.warehouse)).toBeTruthy();
  });

  test.each([
    ['in stock', 10, true],
    ['sold out when added', 0, false],
  ])('a discounted line %s: the discount lines, the badge only in stock', (_, inStock, badge) => {
    render(<CartItem item={line({ price: 25, discount: 10, inStock })} />, { wrapper: Providers });
    expect(screen.getByText(DISCOUNT_TEXT)).toBeTruthy();
    expect(screen.getByText('22.50 ¥')).toBeTruthy();
    expect(screen.queryByText(SPECIAL_SELL_TEXT) !== null).toBe(badge);
  });

  test('colour and size rows, and the name leads to the product page', () => {
    render(<CartItem item={line({ color: RED, size: { id: 's-l', size: 'L' } })} />, {
      wrapper: Providers,
    });
    expect(screen.getByTestId('cart-line-swatch').props.style).toEqual(
      expect.objectContaining({ backgroundColor: '#ff0000' }),
    );
    expect(screen.getByText('红色')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '纯棉T恤' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: 'p-1' } });
  });
});

describe('CartButtons through a line', () => {
  test('minus down to one, then delete removes the line at once', () => {
    put(aLine(), aLine());
    const view = () => render(<CartItem item={cartLines()[0]} />, { wrapper: Providers });
    view();
    expect(screen.getByTestId('cart-line-quantity').props.children).toBe('2');
    fireEvent.press(screen.getByLabelText(CART_BUTTON_LABELS.decrease));
    expect(cartLines()[0].quantity).toBe(1);

    screen.unmount();
    view();
    expect(screen.queryByLabelText(CART_BUTTON_LABELS.decrease)).toBeNull();
    fireEvent.press(screen.getByLabelText(CART_BUTTON_LABELS.increase));
    expect(cartLines()[0].quantity).toBe(2);
    store.dispatch(decrease(cartLines()[0].itemID));

    screen.unmount();
    view();
    fireEvent.press(screen.getByLabelText(CART_BUTTON_LABELS.remove));
    expect(cartLines()).toEqual([]);
    expect(store.getState().cart.totalItems).toBe(0);
  });
});

describe('AddToCartOperation', () => {
  const bar = (product = aProduct()) =>
    render(<AddToCartOperation product={product} />, { wrapper: Providers });

  test('logged out: the login screen opens and nothing is added', () => {
    store.dispatch(setTempColor(RED));
    bar();
    fireEvent.press(screen.getByText(ADD_TO_CART_TEXT));
    expect(mockPush).toHaveBeenCalledWith('/login');
    expect(cartLines()).toEqual([]);
  });

  test('adds the chosen colour, then shows that line’s control; another colour makes a second line', async () => {
    await logIn();
    store.dispatch(setTempColor(RED));
    bar();
    fireEvent.press(screen.getByText(ADD_TO_CART_TEXT));
    expect(cartLines()).toEqual([
      {
        itemID: expect.any(String),
        productId: 'p-1',
        name: '纯棉T恤',
        price: 100,
        discount: 0,
        inStock: 10,
        sold: 3,
        color: RED,
        size: null,
        img: { id: 'img-1', url: 'https://img.test/p-1.png' },
        quantity: 1,
      },
    ]);
    expect(screen.queryByText(ADD_TO_CART_TEXT)).toBeNull();
    expect(screen.getByTestId('cart-line-quantity').props.children).toBe('1');
    fireEvent.press(screen.getByLabelText(CART_BUTTON_LABELS.increase));
    expect(cartLines()[0].quantity).toBe(2);

    act(() => {
      store.dispatch(setTempColor(BLUE));
    });
    fireEvent.press(screen.getByText(ADD_TO_CART_TEXT));
    expect(cartLines().map((l) => [l.color?.id, l.quantity])).toEqual([
      ['c-red', 2],
      ['c-blue', 1],
    ]);

    // Deleting the current line brings the button back.
    fireEvent.press(screen.getByLabelText(CART_BUTTON_LABELS.remove));
    expect(screen.getByText(ADD_TO_CART_TEXT)).toBeTruthy();
    expect(cartLines()).toHaveLength(1);
  });

  test('without colours the chosen size names the line', async () => {
    await logIn();
    store.dispatch(setTempSize({ id: 's-m', size: 'M' }));
    bar(aProduct({ colors: [], sizes: [{ id: 's-m', size: 'M' }] }));
    fireEvent.press(screen.getByText(ADD_TO_CART_TEXT));
    expect(cartLines().map((l) => [l.color, l.size?.id])).toEqual([[null, 's-m']]);
  });

  test('a sold-out product gives the error toast and adds nothing', async () => {
    await logIn();
    bar(aProduct({ inStock: 0 }));
    fireEvent.press(screen.getByText(ADD_TO_CART_TEXT));
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', message: SOLD_OUT_TEXT });
    expect(cartLines()).toEqual([]);
  });
});

describe('CartScreen', () => {
  const lastTitle = () => mockSetOptions.mock.calls.at(-1)?.[0].headerTitle;
  const open = () => render(<CartScreen />, { wrapper: Providers });

  test('logged out with two lines: the title counts them, the body invites to sign in', async () => {
    put(aLine(), aLine({ productId: 'p-2' }));
    open();
    await waitFor(() => expect(screen.getByText(GO_LOGIN_TEXT)).toBeTruthy());
    expect(lastTitle()).toBe('购物车(2件商品)');
    expect(cartLines()).toHaveLength(2);
  });

  test('logged in with no lines: the plain title and the empty basket, no bottom bar', async () => {
    await logIn();
    open();
    expect(await screen.findByText(CART_TEXTS.empty)).toBeTruthy();
    expect(lastTitle()).toBe(CART_TEXTS.title);
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
  });

  test('lines, unit count, totals and the bar; 继续 opens the confirmation; the last delete empties it', async () => {
    await logIn();
    put(aLine({ price: 100, discount: 15 }), aLine({ price: 100, discount: 15 }));
    put(aLine({ productId: 'p-2', name: '帆布包', price: 50 }));
    open();
    expect(await screen.findAllByTestId('cart-line')).toHaveLength(2);
    expect(lastTitle()).toBe('购物车(2件商品)');
    expect(screen.getByText('3 件商品')).toBeTruthy();
    expect(screen.getByText('(12.0%) 30.00 ¥')).toBeTruthy();
    expect(texts(screen.getByTestId('cart-bottom-bar'))).toEqual([
      '总计购物车',
      '220.00 ¥',
      '继续',
    ]);

    fireEvent.press(screen.getByText(CART_TEXTS.next));
    expect(mockPush).toHaveBeenCalledWith(CHECKOUT_ROUTE);

    act(() => {
      for (const line of cartLines()) store.dispatch(removeFromCart(line.itemID));
    });
    expect(screen.getByText(CART_TEXTS.empty)).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(lastTitle()).toBe(CART_TEXTS.title);
  });
});
