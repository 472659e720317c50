import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectNoClippedText } from './support/clippedText';
import { SHOP_URL } from './support/shop';
import { ENTRY_KEYS, logIn, seedStorage, storedEntry } from './support/storage';

const PHONE_WIDTH = 430;
const WIDE = { width: 1280, height: 800 };

type ShopProduct = { _id: string; title: string };

async function firstProduct(request: APIRequestContext): Promise<ShopProduct> {
  const reply = await request.get(`${SHOP_URL}/api/products?category=women&page_size=1`);
  return ((await reply.json()) as { data: { products: ShopProduct[] } }).data.products[0];
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found as { x: number; y: number; width: number; height: number };
}

async function rightEdge(locator: Locator) {
  const drawn = await box(locator);
  return Math.round(drawn.x + drawn.width);
}

// Consent given earlier: the first-start dialog would lie over every screen.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, {
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
});

const openFilter = async (page: Page) => {
  await page.goto('/products?category=women');
  await page.getByRole('button', { name: '筛选' }).click();
  const title = page.getByText('过滤器', { exact: true });
  await expect(title).toBeVisible();
  return title;
};

test.describe('main screens draw every text whole', () => {
  type Screen = [
    string,
    string | ((product: ShopProduct) => string),
    (page: Page, product: ShopProduct) => Locator,
  ];
  const tab = (name: string) => (page: Page) => page.getByRole('tab', { name });
  const screens: Screen[] = [
    ['feed', '/', tab('首页')],
    ['category', '/category', tab('分类')],
    [
      'product list',
      '/products?category=women',
      (page) => page.getByRole('button', { name: '筛选' }),
    ],
    [
      'product page',
      (product) => `/products/${product._id}`,
      // The feed below the page may show the same product.
      (page, product) => page.getByText(product.title).filter({ visible: true }).first(),
    ],
    ['search', '/search', (page) => page.getByLabel('搜索商品')],
    ['cart tab', '/cart', tab('购物车')],
    ['profile tab', '/profile', tab('我的')],
  ];

  for (const [name, path, ready] of screens) {
    test(`${name}: no text cut by its box, and the browser tab names the screen`, async ({
      page,
      request,
    }) => {
      const product = await firstProduct(request);
      await page.goto(typeof path === 'string' ? path : path(product));
      await expect(ready(page, product)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectNoClippedText(page);
      await expect(page).toHaveTitle(/^.+ - Vostrima$/);
    });
  }
});

test.describe('drawers', () => {
  test('the filter drawer meets the right edge, its title clear of the top', async ({ page }) => {
    const title = await openFilter(page);
    const viewport = page.viewportSize();
    // The panel slides in: its place is read once it has arrived.
    await expect.poll(() => rightEdge(page.getByTestId('side-drawer-panel'))).toBe(viewport?.width);
    expect((await box(title)).y).toBeGreaterThanOrEqual(12);
    await expectNoClippedText(page);
  });
});

test.describe('a phone 390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('each withdrawal type keeps its label on one line', async ({ page }) => {
    await logIn(page);
    await page.goto('/profile/cash-turnout?type=0');
    const names = ['可提现数据商收益', '可提现流通商收益', '可提现消费商收益'];
    for (const name of names) {
      const label = page.getByRole('button', { name }).getByText(name, { exact: true });
      await expect(label).toBeVisible();
      // One line box per text, whatever the font; read once the screen has settled.
      const lines = () =>
        label.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      await expect.poll(lines, { message: name }).toBe(1);
    }
  });
});

test.describe('a window wider than a phone', () => {
  test.use({ viewport: WIDE, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the feed holds to one centred column of phone width', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const column = await box(page.getByTestId('phone-column'));
    expect(column.width).toBe(PHONE_WIDTH);
    expect(Math.abs(column.x + column.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
    // The feed's search bar and tab bar span the column, not the window.
    for (const part of [page.getByRole('search'), page.getByRole('tablist')]) {
      const drawn = await box(part);
      expect(drawn.x).toBeGreaterThanOrEqual(column.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(column.x + column.width);
    }
  });

  test('a drawer opens inside the column and meets its right edge', async ({ page }) => {
    await openFilter(page);
    const column = await box(page.getByTestId('phone-column'));
    const panel = page.getByTestId('side-drawer-panel');
    await expect.poll(() => rightEdge(panel)).toBe(Math.round(column.x + column.width));
    expect((await box(panel)).x).toBeGreaterThan(column.x);
  });
});
