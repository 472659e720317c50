import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetShop, SHOP_URL } from './support/shop';
import {
  acceptConsent,
  DEMO_TOKEN,
  ENTRY_KEYS,
  logIn,
  seedStorage,
  storedEntry,
} from './support/storage';

// The browser's icon fonts are cut to the glyphs the app draws (their families are named
// "Vostrima…"); a name outside them draws "?" and the icon kit warns.
const BAD_NAME_WARNING = 'is not a valid icon name';

type Ids = {
  product: string;
  // One order of each state the demo user has.
  orders: string[];
  refunds: string[];
  reviewItem: unknown;
  completedOrder: string;
};

async function shopData<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${SHOP_URL}${path}`, { headers: { authorization: DEMO_TOKEN } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

const firstOfEach = <T, K>(items: T[], key: (item: T) => K) => [
  ...new Map(items.map((item) => [key(item), item] as const)).values(),
];

async function shopIds(request: APIRequestContext): Promise<Ids> {
  const { products } = await shopData<{ products: { _id: string }[] }>(
    request,
    '/api/products?category=women&page_size=1',
  );
  const { orders } = await shopData<{ orders: { _id: string; state: number }[] }>(
    request,
    '/api/order?page_size=100',
  );
  const { refunds } = await shopData<{ refunds: { _id: string; state: number }[] }>(
    request,
    '/api/refund/list?page_size=20',
  );
  const completed = orders.find((order) => order.state === 3);
  expect(completed).toBeDefined();
  const { cart } = await shopData<{ cart: unknown[] }>(request, `/api/order/${completed?._id}`);
  return {
    product: products[0]._id,
    orders: firstOfEach(orders, (order) => order.state).map((order) => order._id),
    refunds: firstOfEach(refunds, (refund) => refund.state).map((refund) => refund._id),
    reviewItem: cart[0],
    completedOrder: completed?._id ?? '',
  };
}

// The screens a logged-in shopper with a line in the cart can open, by address.
const LOGGED_IN_SCREENS: [string, (ids: Ids) => string[]][] = [
  ['tabs', () => ['/', '/category', '/cart', '/profile']],
  [
    'catalogue',
    (ids) => [
      '/search',
      '/products?category=women',
      `/products/${ids.product}`,
      '/products/no-such',
    ],
  ],
  [
    'orders',
    (ids) => [
      '/profile/orders',
      ...ids.orders.map((id) => `/profile/orders/${id}`),
      '/profile/orders/payment',
    ],
  ],
  [
    'after-sales',
    (ids) => [
      '/profile/orders/refund/list',
      `/profile/orders/refund/apply?orderId=${ids.completedOrder}`,
      ...ids.refunds.map((id) => `/profile/orders/refund/detail?id=${id}`),
    ],
  ],
  [
    'reviews',
    (ids) => [
      '/profile/reviews',
      `/review?orderId=${ids.completedOrder}`,
      `/review/comment?itemData=${encodeURIComponent(JSON.stringify(ids.reviewItem))}`,
    ],
  ],
  [
    'account',
    () => [
      '/profile/personal-info',
      '/profile/addresses',
      '/profile/user-history',
      '/profile/lists',
      '/profile/invite-share',
      '/profile/account-delete',
    ],
  ],
  [
    'earnings',
    () => ['/profile/point-details', '/profile/cash-records', '/profile/cash-turnout?type=0'],
  ],
  [
    'service and others',
    () => [
      '/customer-service',
      '/privacy/privacy-policy',
      '/privacy/user-agreement',
      '/about',
      '/notice',
      '/no-such-page',
    ],
  ],
];

const LOGGED_OUT_SCREENS = ['/login', '/register', '/profile'];

// Every glyph of the cut fonts on the page that is drawn as "?".
const questionMarks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter(
        (element) =>
          element.childElementCount === 0 &&
          (element.textContent ?? '').trim() === '?' &&
          getComputedStyle(element).fontFamily.includes('Vostrima'),
      )
      .map((element) => getComputedStyle(element).fontFamily),
  );

async function visitAll(page: Page, paths: string[]) {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(BAD_NAME_WARNING)) warnings.push(message.text());
  });
  const drawnAsQuestion: string[] = [];
  for (const path of paths) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const family of await questionMarks(page)) drawnAsQuestion.push(`${path}: ${family}`);
  }
  expect(drawnAsQuestion).toEqual([]);
  expect(warnings).toEqual([]);
}

test.describe('every icon of every screen is drawn', () => {
  // Other specs leave the demo user changed (a deleted account, a new order).
  test.beforeEach(async ({ request }) => {
    await resetShop(request);
  });

  const cartLine = {
    itemID: 'line-1',
    productId: 'prd-001',
    name: '纯棉T恤',
    price: 99.9,
    discount: 10,
    inStock: 5,
    sold: 1,
    color: { id: 'c-1', name: '白色', hashCode: '#ffffff' },
    size: { id: 's-1', size: 'XL' },
    img: { id: 'img-1', url: `${SHOP_URL}/static/img/t.svg` },
    quantity: 1,
  };

  for (const [group, pathsOf] of LOGGED_IN_SCREENS) {
    test(`logged in, a line in the cart: ${group}`, async ({ page, request }) => {
      test.setTimeout(90_000);
      const ids = await shopIds(request);
      await acceptConsent(page);
      await logIn(page);
      await seedStorage(page, {
        [ENTRY_KEYS.cart]: storedEntry({
          cartItems: [cartLine],
          totalItems: 1,
          totalPrice: 99.9,
          totalDiscount: 9.99,
          tempColor: null,
          tempSize: null,
        }),
      });
      await visitAll(page, pathsOf(ids));
    });
  }

  test('logged out', async ({ page }) => {
    await acceptConsent(page);
    await visitAll(page, LOGGED_OUT_SCREENS);
  });
});
