import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetShop, SHOP_URL } from './support/shop';
import { acceptConsent, ENTRY_KEYS, logIn } from './support/storage';

type ShopProduct = {
  _id: string;
  title: string;
  price: number;
  discount: number;
  inStock: number;
  colors: { id: string; name: string }[];
};

// A product in stock with at least two colours, so two lines of it can be made.
async function twoColourProduct(request: APIRequestContext): Promise<ShopProduct> {
  const reply = await request.get(`${SHOP_URL}/api/products?page_size=100`);
  const { products } = ((await reply.json()) as { data: { products: ShopProduct[] } }).data;
  const product = products.find((p) => p.inStock > 0 && p.colors.length >= 2);
  expect(product).toBeDefined();
  return product as ShopProduct;
}

const money = (value: number) =>
  value === 0
    ? ''
    : value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function storedLines(page: Page): Promise<unknown[]> {
  const entry = await page.evaluate((key) => window.localStorage.getItem(key), ENTRY_KEYS.cart);
  if (!entry) return [];
  return JSON.parse((JSON.parse(entry) as { cartItems: string }).cartItems) as unknown[];
}

test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  await acceptConsent(page);
});

test('logged out, 添加到购物车 opens the login screen and adds nothing', async ({
  page,
  request,
}) => {
  const product = await twoColourProduct(request);
  await page.goto(`/products/${product._id}`);
  await page.getByRole('button', { name: '添加到购物车' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedLines(page)).toEqual([]);
});

test('two colours make two lines; plus, minus and delete; badges, title and totals; a reload keeps them; 继续 goes on', async ({
  page,
  request,
}) => {
  const product = await twoColourProduct(request);
  await logIn(page);
  await page.goto(`/products/${product._id}`);
  await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
  const bar = page.getByTestId('product-bottom-bar');
  const badge = bar.getByTestId('cart-badge');

  await bar.getByRole('button', { name: '添加到购物车' }).click();
  await expect(bar.getByTestId('cart-line-quantity')).toHaveText('1');
  await expect(badge).toHaveText('1');

  await page.getByRole('button', { name: product.colors[1].name }).click();
  await bar.getByRole('button', { name: '添加到购物车' }).click();
  await expect(bar.getByTestId('cart-line-quantity')).toHaveText('1');
  await bar.getByRole('button', { name: '增加一件' }).click();
  await expect(bar.getByTestId('cart-line-quantity')).toHaveText('2');
  // The badge counts units: two lines, three units.
  await expect(badge).toHaveText('3');

  await bar.getByRole('button', { name: '购物车' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('购物车(2件商品)').first()).toBeVisible();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await expect(page.getByText('3 件商品', { exact: true })).toBeVisible();

  const price = product.price * 3;
  const saving = (product.price * product.discount * 3) / 100;
  const info = page.getByTestId('cart-info');
  await expect(info.getByText('商品价格(3件商品)')).toBeVisible();
  await expect(info.getByText(`${money(price)} ¥`, { exact: true }).first()).toBeVisible();
  const cartBar = page.getByTestId('cart-bottom-bar');
  await expect(cartBar.getByText('总计购物车')).toBeVisible();
  await expect(cartBar.getByText(`${money(price - saving)} ¥`)).toBeVisible();

  // The second line has two units: minus, then delete it; then plus on the first.
  await lines.nth(1).getByRole('button', { name: '减少一件' }).click();
  await expect(lines.nth(1).getByTestId('cart-line-quantity')).toHaveText('1');
  await lines.nth(1).getByRole('button', { name: '删除商品' }).click();
  await expect(lines).toHaveCount(1);
  await expect(page.getByText('购物车(1件商品)').first()).toBeVisible();
  await lines.first().getByRole('button', { name: '增加一件' }).click();
  await expect(page.getByText('2 件商品', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByTestId('cart-line').getByTestId('cart-line-quantity')).toHaveText('2');
  await expect(page.getByText('购物车(1件商品)').first()).toBeVisible();

  await page.getByRole('button', { name: '继续' }).click();
  await expect(page).toHaveURL(/\/profile\/orders\/payment$/);
});

test('the bottom bar stays in a wide window', async ({ page, request }) => {
  const product = await twoColourProduct(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page);
  await page.goto(`/products/${product._id}`);
  await page.getByRole('button', { name: '添加到购物车' }).click();
  // Stored before the page is left, not raced by the reload.
  await expect.poll(() => storedLines(page)).toHaveLength(1);
  await page.goto('/cart');
  await expect(page.getByRole('button', { name: '继续' })).toBeVisible();
});
