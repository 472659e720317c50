import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { failRoute, resetShop, SHOP_URL, shopRequests, type LoggedRequest } from './support/shop';
import { acceptConsent } from './support/storage';

const PRODUCTS_PATH = '/api/products';
// "clothing" holds 21 goods: three pages of ten.
const CATEGORY = 'clothing';
const CATEGORY_TOTAL = 21;
const LIST_PAGE_SIZE = '10';
const SEARCH_PAGE_SIZE = '2';

// The home feed below the deep-linked screen asks its strips from the same endpoint; the list's
// requests are told apart by their page size.
async function productRequests(
  request: APIRequestContext,
  pageSize = LIST_PAGE_SIZE,
): Promise<LoggedRequest[]> {
  const asked = await shopRequests(request, { method: 'GET', path: PRODUCTS_PATH });
  return asked.filter((entry) => entry.query.page_size === pageSize);
}

async function clearFailures(request: APIRequestContext) {
  await request.delete(`${SHOP_URL}/__control/fail`);
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

function productRows(page: Page) {
  return page.getByTestId('product-card');
}

function searchRows(page: Page) {
  return page.getByTestId('search-result');
}

// Scrolls the product list to its very end.
async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20_000);
}

// The list measures its rows a moment after they appear; an end reached before that is not
// seen, so the shopper scrolls again, as one would, until the next page is in.
async function scrollUntil(page: Page, rows: number) {
  await expect
    .poll(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, -200);
      await scrollToEnd(page);
      return productRows(page).count();
    })
    .toBe(rows);
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

// The consent dialog would lie over every screen.
test.beforeEach(async ({ page }) => acceptConsent(page));

test.describe('product list', () => {
  test('pages are appended one request each, with the endpoint parameter names', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto(`/products?category=${CATEGORY}`);
    await expect(page.getByText(`${CATEGORY_TOTAL} 件商品`)).toBeVisible();
    await expect(productRows(page)).toHaveCount(10);
    // The category's children head the list.
    await expect(page.getByRole('link', { name: '女装' })).toBeVisible();

    await scrollUntil(page, 20);
    await scrollUntil(page, CATEGORY_TOTAL);
    // Reaching the end once more, with no further page, asks nothing.
    await scrollToEnd(page);
    await page.waitForTimeout(500);

    const asked = await productRequests(request);
    expect(asked.map((entry) => entry.query)).toEqual(
      [1, 2, 3].map((n) => ({
        category: CATEGORY,
        page_size: '10',
        page: String(n),
        sort: '',
        search: '',
        inStock: '',
        discount: '',
        price: '',
      })),
    );
    await expect(page).toHaveURL(/page=3/);

    // A chip opens the child's own list above this one; back finds this list as it was.
    await page.getByRole('link', { name: '女装' }).click();
    await expect(page).toHaveURL(/category=women/);
    await expect(visibleText(page, '女装')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/category=clothing.*page=3|page=3.*category=clothing/);
    await expect(productRows(page).filter({ visible: true })).toHaveCount(CATEGORY_TOTAL);
    expect(errors).toEqual([]);
  });

  test('filters and sorting ask page 1 again and replace the list', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await page.goto(`/products?category=${CATEGORY}`);
    await expect(productRows(page)).toHaveCount(10);
    await scrollUntil(page, 20);

    // In stock only: the drawer closes at once and page 1 of the new combination is asked.
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(visibleText(page, '过滤器')).toBeVisible();
    await page.getByRole('switch', { name: '仅限库存商品' }).click();
    await expect(visibleText(page, '过滤器')).toBeHidden();
    await expect
      .poll(async () => (await productRequests(request)).at(-1)?.query)
      .toMatchObject({
        page: '1',
        inStock: 'true',
      });
    await expect(page).toHaveURL(/inStock=true/);
    await expect(page).toHaveURL(/page=1/);
    const inStockTotal = await totalShown(page);
    await expect(productRows(page)).toHaveCount(Math.min(10, inStockTotal));

    // A typed lower price goes into the route 1200 ms after the last keystroke.
    await page.getByRole('button', { name: '筛选' }).click();
    const from = page.getByLabel('从', { exact: true });
    await from.fill('300');
    await expect(page.getByRole('button', { name: '删除过滤器' })).toBeEnabled();
    await expect(visibleText(page, '过滤器')).toBeHidden({ timeout: 5_000 });
    await expect
      .poll(async () => (await productRequests(request)).at(-1)?.query.price)
      .toMatch(/^300-\d+(\.\d+)?$/);
    const ranged = (await productRequests(request)).at(-1);
    expect(ranged?.query).toMatchObject({ page: '1', inStock: 'true' });
    const rangedTotal = await totalShown(page);
    expect(rangedTotal).toBeLessThan(inStockTotal);

    // A tap beside the panel closes a drawer and changes nothing.
    await page.getByRole('button', { name: /排序/ }).click();
    await expect(visibleText(page, '排序')).toBeVisible();
    await page.mouse.click(10, 400);
    await expect(visibleText(page, '排序')).toHaveCount(0);

    // Sorting keeps the filters and starts again at page 1.
    await page.getByRole('button', { name: /排序/ }).click();
    await page.getByRole('radio', { name: '最便宜的' }).click();
    await expect(page.getByRole('button', { name: '排序：最便宜的' })).toBeVisible();
    await expect
      .poll(async () => (await productRequests(request)).at(-1)?.query)
      .toMatchObject({
        page: '1',
        sort: '3',
        inStock: 'true',
        price: ranged?.query.price,
      });

    // The reset empties every filter.
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '删除过滤器' }).click();
    await expect
      .poll(async () => (await productRequests(request)).at(-1)?.query)
      .toMatchObject({
        page: '1',
        inStock: '',
        discount: '',
        price: '',
        sort: '3',
      });
    await expect(page.getByText(`${CATEGORY_TOTAL} 件商品`)).toBeVisible();
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('button', { name: '删除过滤器' })).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('a failed first request shows the error block, and 重试 recovers', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await failRoute(request, { method: 'GET', path: PRODUCTS_PATH, status: 500 });
    await page.goto(`/products?category=${CATEGORY}`);
    await expect(visibleText(page, '出现异常')).toBeVisible();
    await expect(visibleText(page, '没有找到商品')).toHaveCount(0);
    await clearFailures(request);
    await page.getByRole('button', { name: '重试' }).filter({ visible: true }).click();
    await expect(productRows(page)).toHaveCount(10);
    await expect(visibleText(page, '出现异常')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a category without goods says so', async ({ page }) => {
    await page.goto('/products?category=no-such-category');
    await expect(page.getByText('没有找到商品')).toBeVisible();
    await expect(page.getByText('0 件商品')).toBeVisible();
  });
});

async function totalShown(page: Page): Promise<number> {
  const count = page.getByText(/^\d+ 件商品$/);
  await expect(count).toBeVisible();
  // Wait until the skeleton of the new first page has gone.
  await expect(page.getByTestId('product-skeleton')).toBeHidden();
  return Number((await count.textContent())?.split(' ')[0]);
}

test.describe('search', () => {
  // Three goods carry "连衣裙" in their titles: two pages of two.
  const TEXT = '连衣裙';
  const MATCHES = 3;

  test('a settled text is sent once and paged by two; a text that finds nothing shows the empty state', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/search');
    const box = page.getByLabel('搜索商品');
    await box.pressSequentially(TEXT, { delay: 100 });
    // Nothing goes out while the text may still change.
    expect(await productRequests(request, SEARCH_PAGE_SIZE)).toEqual([]);

    await expect(searchRows(page).first()).toBeVisible();
    const first = await productRequests(request, SEARCH_PAGE_SIZE);
    expect(first[0]?.query).toEqual({ search: TEXT, page: '1', page_size: SEARCH_PAGE_SIZE });

    // Two short rows leave the end in view, so page 2 follows by itself or on scrolling.
    await scrollToEnd(page);
    await expect(searchRows(page)).toHaveCount(MATCHES);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const pages = (await productRequests(request, SEARCH_PAGE_SIZE)).map((entry) => entry.query);
    expect(pages).toEqual(
      ['1', '2'].map((n) => ({ search: TEXT, page: n, page_size: SEARCH_PAGE_SIZE })),
    );

    // A tap opens the product page.
    await searchRows(page).first().click();
    await expect(page).toHaveURL(/\/products\/prd-/);
    await page.goBack();

    await page.getByRole('button', { name: '清除' }).click();
    await expect(searchRows(page)).toHaveCount(0);
    await box.fill('没有这种商品xyz');
    await expect(visibleText(page, '没有找到结果')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
