import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEV_URL, startDevServer, type DevServer } from './support/devServer';
import { SHOP_URL } from './support/shop';

// Metro builds the first bundle when the first page asks for it: that can take minutes on a
// cold cache. Later pages reuse it.
const FIRST_BUNDLE_MS = 300_000;
const START_MS = 120_000;

// What only the development server shows: the error overlay and uncaught errors thrown after the
// first drawing (NativeWind's colour-scheme error came once the development style sheet arrived).
async function expectCleanPage(page: Page, path: string, ready: (page: Page) => Locator) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${DEV_URL}${path}`, { timeout: FIRST_BUNDLE_MS });
  await expect(ready(page)).toBeVisible({ timeout: FIRST_BUNDLE_MS });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.documentElement).getPropertyValue('--css-interop-darkMode') !== '',
  );
  // One more frame for anything the style sheet set off.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.locator('#error-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
}

test.describe('development server', () => {
  test.describe.configure({ mode: 'serial' });
  let server: DevServer | undefined;

  test.beforeAll(async () => {
    test.setTimeout(START_MS);
    server = await startDevServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the home feed opens without an error overlay or an uncaught error', async ({ page }) => {
    test.setTimeout(FIRST_BUNDLE_MS + START_MS);
    await expectCleanPage(page, '/', (shown) => shown.getByRole('tab', { name: '首页' }));
  });

  test('a deep link to a product page opens as cleanly', async ({ page, request }) => {
    test.setTimeout(FIRST_BUNDLE_MS);
    const reply = await request.get(`${SHOP_URL}/api/products?page_size=1`);
    const { products } = (
      (await reply.json()) as { data: { products: { _id: string; title: string }[] } }
    ).data;
    const [product] = products;
    // The feed below the page may show the same product.
    await expectCleanPage(page, `/products/${product._id}`, (shown) =>
      shown.getByText(product.title).filter({ visible: true }).first(),
    );
  });
});
