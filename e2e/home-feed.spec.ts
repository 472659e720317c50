import { expect, test, type Page } from '@playwright/test';

import { failRoute, resetShop, shopRequests } from './support/shop';
import { ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

const NOTICE = '新人专享：注册即送 20 元无门槛优惠券';
const SECTION_TITLES = ['折扣商品', '今日专题', '畅销商品', '热销商品'];

// Consent given earlier, so no dialog covers the screens.
async function seedConsented(page: Page, extra: Record<string, string> = {}) {
  await seedStorage(page, {
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
    ...extra,
  });
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await seedConsented(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('热销商品')).toBeVisible();
}

test.describe('home feed', () => {
  test('shows the header and every section from the demo data', async ({ page }) => {
    await openHome(page);

    await expect(page.getByText('Vostrima').first()).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(2);
    await expect(page.getByLabel('在线客服')).toBeVisible();
    await expect(page.getByLabel('购物车', { exact: true })).toBeVisible();
    await expect(page.getByText('善假于物，用好搜索...')).toBeVisible();

    // The carousel's four public pages, then the other five sections.
    await expect(page.getByTestId('slider-page')).toHaveCount(4);
    for (const name of ['女装', '男装', '童装']) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
    for (const title of SECTION_TITLES) await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByTestId('banner-cell')).toHaveCount(3);
    await expect(page.getByText('更多')).toBeVisible();
  });

  test('one start sends each feed request exactly once', async ({ page, request }) => {
    await openHome(page);
    // Let the strips' requests land in the log.
    await expect(page.getByText('4.5').first()).toBeVisible();

    const count = async (path: string) => (await shopRequests(request, { path })).length;
    expect(await count('/api/feed')).toBe(1);
    expect(await count('/api/system/getConfig')).toBe(1);
    const strips = (await shopRequests(request, { path: '/api/products' })).map(
      ({ query }) => query,
    );
    expect(strips).toHaveLength(3);
    expect(strips).toEqual(
      expect.arrayContaining([
        { category: 'clothing', page_size: '15', sort: '6', discount: 'true' },
        { category: 'clothing', page_size: '15', sort: '2' },
        { category: 'clothing', sort: '5' },
      ]),
    );
  });

  test('a category chip opens the product list of its slug', async ({ page }) => {
    await openHome(page);
    await page.getByRole('link', { name: '男装', exact: true }).click();
    await expect(page).toHaveURL(/\/products\?category=men$/);
  });

  test('the cart shortcut shows the count of a stored cart', async ({ page }) => {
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
      img: { id: 'i-1', url: 'http://localhost/i.png' },
      quantity: 3,
    };
    await seedConsented(page, { [ENTRY_KEYS.cart]: storedEntry({ cartItems: [line] }) });
    await openHome(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    await page.getByLabel('购物车', { exact: true }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('a failing feed shows "出现异常" and "重试", and recovers', async ({ page, request }) => {
    await failRoute(request, { path: '/api/feed', status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('出现异常')).toBeVisible();
    // The header still works while the feed has failed.
    await expect(page.getByText(NOTICE)).toHaveCount(2);

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('热销商品')).toBeVisible();
    await expect(page.getByText('出现异常')).toHaveCount(0);
  });

  test('a failing configuration draws no marquee and leaves the feed alone', async ({
    page,
    request,
  }) => {
    await failRoute(request, { path: '/api/system/getConfig', status: 500 });
    await openHome(page);
    await expect(page.getByText('今日专题')).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('the carousel video plays on its own page only and resumes where it paused', async ({
    page,
  }) => {
    await openHome(page);
    const slider = page.getByTestId('feed-slider');
    const video = slider.locator('video');
    const isPaused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
    const playedTo = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
    // The pager is the one element inside the frame that scrolls sideways.
    const swipeTo = (index: number) =>
      slider.evaluate((frame, at) => {
        const pager = [...frame.querySelectorAll('div')].find(
          (element) => element.scrollWidth > element.clientWidth,
        );
        if (pager) pager.scrollLeft = pager.clientWidth * at;
      }, index);
    const currentDot = () =>
      slider.evaluate((frame) =>
        [...frame.querySelectorAll('[data-testid^="slider-dot"]')].findIndex(
          (dot) => dot.getAttribute('data-testid') === 'slider-dot-current',
        ),
      );

    // A tap first: the browser lets a video with sound start only after the user has acted.
    await slider.click();
    expect(await isPaused()).toBe(true);
    await swipeTo(2);
    await expect.poll(currentDot).toBe(2);
    await expect.poll(isPaused).toBe(false);
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);

    await swipeTo(3);
    await expect.poll(currentDot).toBe(3);
    await expect.poll(isPaused).toBe(true);
    const stoppedAt = await playedTo();
    expect(stoppedAt).toBeGreaterThan(0);

    await swipeTo(2);
    await expect.poll(isPaused).toBe(false);
    expect(await playedTo()).toBeGreaterThanOrEqual(stoppedAt);
  });

  test('the search bar opens the search screen', async ({ page }) => {
    await openHome(page);
    await page.getByText('善假于物，用好搜索...').click();
    await expect(page).toHaveURL(/\/search$/);
  });
});

test.describe('category tab', () => {
  test('three levels lead to a product list', async ({ page }) => {
    await page.goto('/category');
    // The first root is open: its second level and their children.
    await expect(page.getByRole('link', { name: '女装', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: '连衣裙' })).toBeVisible();

    await page.getByRole('button', { name: '数码' }).click();
    await expect(page.getByRole('link', { name: '女装', exact: true })).toHaveCount(0);
    await expect(page.getByRole('link', { name: '手机配件' })).toBeVisible();

    await page.getByRole('link', { name: '耳机' }).click();
    await expect(page).toHaveURL(/\/products\?category=earphones$/);
  });

  test('a second-level name opens its own product list', async ({ page }) => {
    await page.goto('/category');
    await page.getByRole('link', { name: '男装', exact: true }).click();
    await expect(page).toHaveURL(/\/products\?category=men$/);
  });

  test('the header search button opens "/search"', async ({ page }) => {
    await page.goto('/category');
    await expect(page.getByText('分类').first()).toBeVisible();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('"更多" of the discounted goods opens the category tab', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: '折扣商品更多' }).click();
    await expect(page).toHaveURL(/\/category$/);
    await expect(page.getByRole('link', { name: '连衣裙', exact: true })).toBeVisible();
  });
});
