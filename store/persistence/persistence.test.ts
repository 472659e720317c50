import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { makeStore } from '@/store/makeStore';
import {
  addMessage,
  addToCart,
  addToLastSeen,
  cleanLastSeen,
  orderAttemptStarted,
  orderPlaced,
  setConnected,
  setSessionId,
  setTempSize,
  startPaymentProcess,
  updateFilter,
  userLogin,
  userLogout,
} from '@/store/actions';
import { initialCartState } from '@/store/slices/cartSlice';
import { initialCustomerServiceState } from '@/store/slices/customerServiceSlice';
import { initialFilterState } from '@/store/slices/filterSlice';
import { initialPaymentState } from '@/store/slices/paymentSlice';
import { acceptPrivacyPolicy, initialPrivacyState } from '@/store/slices/privacySlice';
import { initialUserState } from '@/store/slices/userSlice';

type SecureStoreMock = {
  entries: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
};

// The platform refuses keys outside letters, digits, ".", "-" and "_".
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const checkKey = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return entries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

const secureStore = jest.requireMock<SecureStoreMock>('expo-secure-store');
const asyncStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const USER_KEY = 'vostrima.user';
const CART_KEY = 'vostrima.cart';
const PRIVACY_KEY = 'vostrima.privacy';
const PURCHASE_KEY = 'vostrima.purchase';

const red = { id: 'red', name: '红色', hashCode: '#ff0000' };
const sizeM = { id: 'm', size: 'M' };
const picture = { id: 'img1', url: 'https://shop.test/1.jpg' };

function product(overrides: Record<string, unknown> = {}) {
  return {
    productId: 'p1',
    name: '连衣裙',
    price: 99.9,
    discount: 10,
    inStock: 3,
    sold: 1,
    color: red,
    size: sizeM,
    img: picture,
    quantity: 1,
    ...overrides,
  };
}

const seenEntry = (productId: string, url = picture.url) => ({
  productId,
  image: { id: `i-${productId}`, url },
  title: `商品${productId}`,
});

// The stored form: each field as JSON inside one JSON object.
function encode(fields: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

function start() {
  const store = makeStore();
  const persistor = persistStore(store);
  return { store, persistor };
}

// One run of the app: build, wait for the gate, and write everything out on quitting.
async function launch() {
  const app = start();
  await bootstrapped(app.persistor);
  await app.persistor.flush();
  return { ...app, quit: () => app.persistor.flush() };
}

beforeEach(async () => {
  jest.useRealTimers();
  secureStore.entries.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('across restarts', () => {
  test('first start: nothing stored, the gate opens with the initial values', async () => {
    const { store } = await launch();
    const { user, cart, privacy } = store.getState();
    expect(user).toMatchObject(initialUserState);
    expect(cart).toMatchObject(initialCartState);
    expect(privacy).toMatchObject(initialPrivacyState);
  });

  test('the token, the cart and the consent each come back from an entry of its own', async () => {
    const first = await launch();
    first.store.dispatch(userLogin('token-1'));
    first.store.dispatch(addToCart(product()));
    first.store.dispatch(acceptPrivacyPolicy());
    await first.quit();

    expect([...secureStore.entries.keys()]).toEqual([USER_KEY]);
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([
      CART_KEY,
      PRIVACY_KEY,
      PURCHASE_KEY,
    ]);

    const { store } = await launch();
    const state = store.getState();
    expect(state.user.token).toBe('token-1');
    expect(state.cart.cartItems).toEqual(first.store.getState().cart.cartItems);
    expect(state.cart).toMatchObject({ totalItems: 1, tempColor: null, tempSize: null });
    expect(state.privacy).toMatchObject({
      hasAcceptedPrivacyPolicy: true,
      showPrivacyModal: false,
    });
  });

  test('an order attempt comes back with its key and order across a restart', async () => {
    const first = await launch();
    first.store.dispatch(
      orderAttemptStarted({ key: 'attempt-key-0001', cart: '[["l",1]]', body: 'f', method: 0 }),
    );
    first.store.dispatch(orderPlaced('ord-9'));
    await first.quit();
    const { store } = await launch();
    expect(store.getState().purchase.attempt).toEqual({
      key: 'attempt-key-0001',
      cart: '[["l",1]]',
      body: 'f',
      method: 0,
      orderId: 'ord-9',
    });
  });

  test('after logout and restart the token is empty, the cart and recently viewed list remain', async () => {
    const first = await launch();
    first.store.dispatch(userLogin('token-1'));
    first.store.dispatch(addToCart(product()));
    first.store.dispatch(addToLastSeen(seenEntry('p1')));
    first.store.dispatch(userLogout());
    await first.quit();

    const { store } = await launch();
    expect(store.getState().user).toMatchObject({ token: '', lastSeen: [seenEntry('p1')] });
    expect(store.getState().cart.cartItems).toHaveLength(1);
  });

  test('filters, payment and chat start from their initial values at every launch', async () => {
    const first = await launch();
    first.store.dispatch(userLogin('token-1'));
    first.store.dispatch(updateFilter({ name: 'minPrice', value: '10' }));
    first.store.dispatch(startPaymentProcess('order-1'));
    first.store.dispatch(setSessionId('session-1'));
    first.store.dispatch(setConnected(true));
    first.store.dispatch(addMessage({ _id: 'm1', messageType: 0, content: '你好' }));
    await first.quit();

    const { store } = await launch();
    const state = store.getState();
    expect(state.filters).toEqual(initialFilterState);
    expect(state.payment).toEqual(initialPaymentState);
    expect(state.customerService).toEqual(initialCustomerServiceState);
  });

  test('the current colour and size come back with the cart', async () => {
    const first = await launch();
    first.store.dispatch(setTempSize(sizeM));
    await first.quit();

    const { store } = await launch();
    expect(store.getState().cart.tempSize).toEqual(sizeM);
  });

  test('entries stored without a picture come back, and are gone for good once cleaned', async () => {
    secureStore.entries.set(
      USER_KEY,
      encode({ token: 't', lastSeen: [seenEntry('a'), seenEntry('b', ''), seenEntry('c')] }),
    );
    const second = await launch();
    expect(second.store.getState().user.lastSeen).toHaveLength(3);
    second.store.dispatch(cleanLastSeen());
    await second.quit();

    const { store } = await launch();
    expect(store.getState().user.lastSeen.map((entry) => entry.productId)).toEqual(['a', 'c']);
  });
});

describe('saving', () => {
  test('changing the cart writes only the cart entry', async () => {
    const { store, quit } = await launch();
    jest.clearAllMocks();
    store.dispatch(addToCart(product()));
    await quit();

    expect(asyncStorage.setItem.mock.calls.map(([key]) => key)).toEqual([CART_KEY]);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('logging in writes only the user entry', async () => {
    const { store, quit } = await launch();
    jest.clearAllMocks();
    store.dispatch(userLogin('token-1'));
    await quit();

    expect(secureStore.setItemAsync.mock.calls.map(([key]) => key)).toEqual([USER_KEY]);
    expect(asyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('non-persisted slices never write', async () => {
    const { store, quit } = await launch();
    jest.clearAllMocks();
    store.dispatch(updateFilter({ name: 'inStock', value: true }));
    store.dispatch(startPaymentProcess('order-1'));
    await quit();

    expect(asyncStorage.setItem).not.toHaveBeenCalled();
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('damaged entries', () => {
  const goodLine = { ...product(), itemID: 'line-1', quantity: 2 };

  test.each<[string, () => void]>([
    ['unreadable JSON', () => secureStore.entries.set(USER_KEY, '{"token":')],
    ['a field that is not JSON', () => secureStore.entries.set(USER_KEY, '{"token":"abc"}')],
    ['a failing read', () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'))],
    ['an array', () => secureStore.entries.set(USER_KEY, '[1,2]')],
    ['a number', () => secureStore.entries.set(USER_KEY, '42')],
    ['null', () => secureStore.entries.set(USER_KEY, 'null')],
  ])('user entry with %s: initial values, the gate opens', async (_case, damage) => {
    damage();
    const { store } = await launch();
    expect(store.getState().user).toMatchObject(initialUserState);
  });

  test.each<[string, Record<string, unknown>, Partial<typeof initialUserState>]>([
    [
      'a token of the wrong type',
      { token: 42, lastSeen: [seenEntry('a')] },
      { token: '', lastSeen: [seenEntry('a')] },
    ],
    ['a list that is not a list', { token: 't', lastSeen: 'oops' }, { token: 't', lastSeen: [] }],
    [
      'entries that are not objects',
      { token: 't', lastSeen: [1, null, 'x', [], seenEntry('a')] },
      { lastSeen: [seenEntry('a')] },
    ],
    [
      'entries without a readable id, title or picture address',
      {
        token: 't',
        lastSeen: [
          { ...seenEntry('a'), productId: 7 },
          { ...seenEntry('b'), title: { text: '商品' } },
          { ...seenEntry('c'), image: { id: 'i', url: 3 } },
          seenEntry('d'),
        ],
      },
      { lastSeen: [seenEntry('d')] },
    ],
    [
      'more than 15 entries',
      { token: 't', lastSeen: Array.from({ length: 20 }, (_, index) => seenEntry(`p${index}`)) },
      { lastSeen: Array.from({ length: 15 }, (_, index) => seenEntry(`p${index}`)) },
    ],
  ])('user entry with %s', async (_case, stored, expected) => {
    secureStore.entries.set(USER_KEY, encode(stored));
    const { store } = await launch();
    expect(store.getState().user).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'lines that are not cart lines',
      {
        cartItems: [
          goodLine,
          null,
          'line',
          { ...goodLine, itemID: 'no-price', price: '9.9' },
          { ...goodLine, itemID: 'zero', quantity: 0 },
          { ...goodLine, itemID: 'bad-colour', color: 'red' },
          { ...goodLine, itemID: '' },
          // Each of these broke the cart and the checkout on every start.
          { ...goodLine, itemID: 'colour-name', color: { ...red, name: { zh: '红色' } } },
          { ...goodLine, itemID: 'colour-code', color: { ...red, hashCode: 255 } },
          { ...goodLine, itemID: 'size-text', size: { ...sizeM, size: 38 } },
          { ...goodLine, itemID: 'picture-url', img: { ...picture, url: null } },
          { ...goodLine, itemID: 'picture', img: 'https://shop.test/1.jpg' },
          { ...goodLine, itemID: 'name', name: ['连衣裙'] },
          { ...goodLine, itemID: 'stock', inStock: null },
        ],
      },
      [goodLine],
    ],
    [
      'a second line with a listed id',
      { cartItems: [goodLine, { ...goodLine, name: '重复' }] },
      [goodLine],
    ],
    ['lines that are not a list', { cartItems: { 0: goodLine } }, []],
    [
      'a field no line has',
      { cartItems: [{ ...goodLine, color: { ...red, extra: 1 }, note: { html: '<b>' } }] },
      [goodLine],
    ],
    [
      'a line stored without colour and size',
      { cartItems: [{ ...goodLine, color: undefined, size: undefined }] },
      [{ ...goodLine, color: null, size: null }],
    ],
  ])(
    'cart entry with %s keeps the valid lines and totals that agree',
    async (_case, stored, lines) => {
      await AsyncStorage.setItem(
        CART_KEY,
        encode({ totalItems: 99, totalPrice: 1, totalDiscount: 'x', ...stored }),
      );
      const { store } = await launch();
      const { cart } = store.getState();
      expect(cart.cartItems).toEqual(lines);
      const expected = lines.length
        ? { totalItems: 2, totalPrice: 2 * 99.9, totalDiscount: (2 * (10 * 99.9)) / 100 }
        : { totalItems: 0, totalPrice: 0, totalDiscount: 0 };
      expect(cart).toMatchObject(expected);
    },
  );

  test.each([
    ['not records', { tempColor: 'red', tempSize: { size: 'M' } }],
    [
      'texts of the wrong type',
      { tempColor: { ...red, name: 1 }, tempSize: { ...sizeM, size: [] } },
    ],
  ])('cart entry with choices that are %s keeps no choice', async (_case, stored) => {
    await AsyncStorage.setItem(CART_KEY, encode(stored));
    const { store } = await launch();
    expect(store.getState().cart).toMatchObject({ tempColor: null, tempSize: null });
  });

  test.each<[string, string]>([
    ['unreadable JSON', '{{'],
    [
      'flags that are not booleans',
      encode({ hasAcceptedPrivacyPolicy: 'yes', showPrivacyModal: 1 }),
    ],
  ])('privacy entry with %s: consent not given', async (_case, stored) => {
    await AsyncStorage.setItem(PRIVACY_KEY, stored);
    const { store } = await launch();
    expect(store.getState().privacy).toMatchObject(initialPrivacyState);
  });

  const attempt = {
    key: '0b7c6a8e-1f2d-4c3b-9a8e-5d6f7a8b9c0d',
    cart: '[["line-1",2]]',
    body: '120-1a2b3c4d',
    method: 0,
    orderId: 'ord-7',
  };

  test.each<[string, unknown]>([
    ['not an object', 'ord-7'],
    ['a key the server would refuse', { ...attempt, key: 'a b' }],
    ['a short key', { ...attempt, key: 'k' }],
    ['no cart', { ...attempt, cart: '' }],
    ['a body that is no fingerprint', { ...attempt, body: 7 }],
    ['an unknown method', { ...attempt, method: 5 }],
    ['an empty order id', { ...attempt, orderId: '' }],
    ['an order id that is a number', { ...attempt, orderId: 7 }],
  ])('an order attempt with %s is dropped whole', async (_case, stored) => {
    await AsyncStorage.setItem(PURCHASE_KEY, encode({ attempt: stored }));
    const { store } = await launch();
    expect(store.getState().purchase.attempt).toBeNull();
  });

  test.each([
    ['placed', attempt],
    ['whose reply was lost', { ...attempt, orderId: null }],
  ])('an order attempt %s comes back as stored', async (_case, stored) => {
    await AsyncStorage.setItem(PURCHASE_KEY, encode({ attempt: stored }));
    const { store } = await launch();
    expect(store.getState().purchase.attempt).toEqual(stored);
  });

  test('one damaged entry leaves the others restored', async () => {
    secureStore.entries.set(USER_KEY, encode({ token: 'kept' }));
    await AsyncStorage.setItem(CART_KEY, 'not json');
    await AsyncStorage.setItem(PRIVACY_KEY, encode({ hasAcceptedPrivacyPolicy: true }));
    const { store } = await launch();
    expect(store.getState().user.token).toBe('kept');
    expect(store.getState().cart).toMatchObject(initialCartState);
    expect(store.getState().privacy.hasAcceptedPrivacyPolicy).toBe(true);
  });
});

describe('a slow credential read', () => {
  test('the gate waits for it, and the stored token is never overwritten meanwhile', async () => {
    jest.useFakeTimers();
    secureStore.entries.set(USER_KEY, encode({ token: 'stored-token', lastSeen: [] }));
    const storedEntry = secureStore.entries.get(USER_KEY);
    secureStore.getItemAsync.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          setTimeout(() => resolve(secureStore.entries.get(key) ?? null), 30_000);
        }),
    );

    const { store, persistor } = start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    expect(secureStore.entries.get(USER_KEY)).toBe(storedEntry);

    await jest.advanceTimersByTimeAsync(20_000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user.token).toBe('stored-token');
  });
});
