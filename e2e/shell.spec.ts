import { expect, test, type Page } from '@playwright/test';

import { acceptConsent, ENTRY_KEYS, logIn, seedStorage, storedEntry } from './support/storage';

const TABS = ['首页', '分类', '购物车', '我的'];

async function tabBarLabels(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  const boxes = await Promise.all(
    TABS.map(async (label) => ({
      label,
      box: await page.getByRole('tab', { name: label }).boundingBox(),
    })),
  );
  return boxes.sort((a, b) => (a.box?.x ?? 0) - (b.box?.x ?? 0)).map((entry) => entry.label);
}

// The consent dialog would lie over every screen.
test.beforeEach(async ({ page }) => acceptConsent(page));

test.describe('start-up shell', () => {
  test('starts at the home tab with the four tabs from left to right', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    expect(await tabBarLabels(page)).toEqual(TABS);
    expect(errors).toEqual([]);
  });

  test('a deep link above the tabs keeps the tab bar and offers a back button', async ({
    page,
  }) => {
    await page.goto('/profile/orders');
    await expect(page.getByText('我的订单').first()).toBeVisible();
    // The back button names the tab it returns to.
    const back = page.getByRole('link', { name: /^首页, back$/ });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  for (const path of [
    '/nothing-here',
    '/products/1/2/3',
    '/profile/orders/refund/list/more/deep',
  ]) {
    test(`an unknown path shows the not-found page: ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('404 Not Found!').first()).toBeVisible();
    });
  }
});

test.describe('a screen whose code fails to load', () => {
  const CHUNKS = '**/_expo/static/js/web/**';

  // The start has loaded its own code; each screen not yet visited brings a chunk of its own.
  async function startAtHome(page: Page) {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The tabs come with the pre-rendered page, before any code has run: the start is over once
    // the feed has drawn its strips.
    await expect(page.getByText('热销商品')).toBeVisible();
    return errors;
  }

  async function expectFailedInPlace(page: Page) {
    await expect(page.getByText('出现异常')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    expect(await tabBarLabels(page)).toEqual(TABS);
  }

  test('shows the error block inside the tabs, and 重试 really loads it again', async ({
    page,
  }) => {
    const errors = await startAtHome(page);
    const refused: string[] = [];
    await page.route(CHUNKS, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.getByRole('tab', { name: '购物车' }).click();
    await expectFailedInPlace(page);
    expect(refused.length).toBeGreaterThan(0);

    // Still failing: asked again, failed again, still in place.
    const firstTries = refused.length;
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => refused.length).toBeGreaterThan(firstTries);
    await expectFailedInPlace(page);

    await page.unroute(CHUNKS);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('你尚未登录')).toBeVisible();
    await expect(page.getByText('出现异常')).toHaveCount(0);
    // The other tabs never went away.
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('offline, a tab not yet visited fails in place and loads by itself once back online', async ({
    page,
    context,
  }) => {
    const errors = await startAtHome(page);
    await context.setOffline(true);
    await page.getByRole('tab', { name: '我的' }).click();
    await expectFailedInPlace(page);

    await context.setOffline(false);
    await expect(page.getByText('享受购物')).toBeVisible();
    await expect(page.getByText('出现异常')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('persistence', () => {
  const CART_KEY = ENTRY_KEYS.cart;
  const line = {
    itemID: 'line-1',
    productId: 'p-1',
    name: '纯棉T恤',
    price: 99.9,
    discount: 10,
    inStock: 5,
    sold: 1,
    color: null,
    size: null,
    quantity: 2,
  };

  // redux-persist keeps each field as JSON text inside the entry's JSON.
  function readStoredCart(page: Page) {
    return page.evaluate((key) => {
      const raw = window.localStorage.getItem(key);
      if (!raw) return null;
      try {
        const entry = JSON.parse(raw) as Record<string, string>;
        return Object.fromEntries(
          Object.entries(entry).map(([name, value]) => [name, JSON.parse(value)]),
        );
      } catch {
        return null;
      }
    }, CART_KEY);
  }

  // The app writes its own entry shortly after start; replace it only after that.
  async function startFresh(page: Page) {
    await page.goto('/');
    await expect.poll(() => readStoredCart(page)).not.toBeNull();
  }

  test('a stored cart is back after a reload', async ({ page }) => {
    await startFresh(page);
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [CART_KEY, storedEntry({ cartItems: [line] })],
    );
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The restored slice is written back whole, totals included.
    await expect.poll(async () => (await readStoredCart(page))?.totalItems).toBe(2);
    expect((await readStoredCart(page))?.cartItems).toEqual([line]);
  });

  test('a stored line with a field of the wrong type is dropped, the rest of the cart shows', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const colour = { id: 'c-1', name: { zh: '红色' }, hashCode: '#ff0000' };
    await logIn(page);
    await seedStorage(page, {
      [CART_KEY]: storedEntry({
        cartItems: [line, { ...line, itemID: 'line-2', name: '坏的一行', color: colour }],
      }),
    });
    await page.goto('/cart');
    await expect(page.getByText('纯棉T恤')).toBeVisible();
    await expect(page.getByText('坏的一行')).toHaveCount(0);
    await expect(page.getByText('购物车(1件商品)').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an unreadable stored entry is ignored and the app still starts', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startFresh(page);
    await page.evaluate((key) => window.localStorage.setItem(key, '{not json'), CART_KEY);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await readStoredCart(page))?.cartItems).toEqual([]);
    expect(errors).toEqual([]);
  });
});
