import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { SHOP_URL } from './support/shop';
import { acceptConsent } from './support/storage';

// Shares of the app's width, as the blocks are laid out.
const ROW_PICTURE_WIDTH_SHARE = 0.26;
const SIMILAR_CARD_SHARE = 0.8;
const PHONE_COLUMN_WIDTH = 430;

type Box = { x: number; y: number; width: number; height: number };
type ShopProduct = { _id: string; title: string };

async function firstProduct(request: APIRequestContext): Promise<ShopProduct> {
  const reply = await request.get(`${SHOP_URL}/api/products?category=women&page_size=1`);
  return ((await reply.json()) as { data: { products: ShopProduct[] } }).data.products[0];
}

// A picture fading in replaces its stand-in: the box is read once one is drawn.
async function box(locator: Locator): Promise<Box> {
  let found: Box | null = null;
  await expect
    .poll(async () => {
      found = await locator.boundingBox();
      return found !== null;
    })
    .toBe(true);
  return found as unknown as Box;
}

async function column(page: Page): Promise<Box> {
  return box(page.getByTestId('phone-column'));
}

function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

const windows = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, appWidth: 390, device: {} },
  {
    name: 'a wide window',
    viewport: { width: 1280, height: 800 },
    appWidth: PHONE_COLUMN_WIDTH,
    device: { isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  },
];

for (const { name, viewport, appWidth, device } of windows) {
  test.describe(`blocks sized from the app's width in ${name}`, () => {
    test.use({ viewport, ...device });
    test.beforeEach(async ({ page }) => {
      await acceptConsent(page);
    });

    test('a product row keeps its picture to a quarter of the app', async ({ page }) => {
      await page.goto('/products?category=women');
      const row = page.getByTestId('product-card').first();
      await expect(row).toBeVisible();
      const frame = await column(page);
      expect(frame.width).toBe(appWidth);
      const image = row.getByRole('img').first();
      await expect(image).toBeVisible();
      const picture = await box(image);
      expect(Math.abs(picture.width - appWidth * ROW_PICTURE_WIDTH_SHARE)).toBeLessThanOrEqual(1);
      expectInside(await box(row), frame);
      expectInside(picture, frame);
    });

    test('the product page gallery and similar goods fit the app', async ({ page, request }) => {
      const product = await firstProduct(request);
      await page.goto(`/products/${product._id}`);
      const gallery = page.getByTestId('image-gallery');
      await expect(gallery).toBeVisible();
      const frame = await column(page);
      const pictures = await box(gallery);
      expect(pictures.width).toBe(appWidth);
      expectInside(pictures, frame);
      // The gallery's first page is the app's width, so its picture is whole in view.
      const first = gallery.getByRole('img').first();
      await expect(first).toBeVisible();
      expectInside(await box(first), frame);

      const similar = page.getByTestId('product-card').first();
      await similar.scrollIntoViewIfNeeded();
      await expect(similar).toBeVisible();
      const card = await box(similar);
      expect(Math.abs(card.width - appWidth * SIMILAR_CARD_SHARE)).toBeLessThanOrEqual(1);
      expectInside(card, frame);
    });

    test('the sign-in picture of a guest spans the app, no wider', async ({ page }) => {
      await page.goto('/profile');
      await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
      const frame = await column(page);
      const image = page.getByTestId('signin-promo-picture');
      await expect(image).toBeVisible();
      const picture = await box(image);
      expect(Math.round(picture.width)).toBe(appWidth);
      expectInside(picture, frame);
    });
  });
}
