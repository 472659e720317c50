import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetShop, SHOP_URL } from './support/shop';
import { acceptConsent, logIn } from './support/storage';

type ShopProduct = { _id: string; title: string; inStock: number; colors: unknown[] };

type ContrastData = { fgColor: string; bgColor: string };

type Finding = { rule: string; target: string; detail: string };

// Colours that are part of the app's look as designed, though below the 4.5 : 1 ratio of small
// text, each for the texts that wear it. Any other text that fails the ratio fails the check.
const MONEY = /^[(\d.,%)\s¥]+$/;
const DESIGNED_COLOURS: { fg: string; bg: string; texts: RegExp[] }[] = [
  // The text logo.
  { fg: '#f5354e', bg: '#ffffff', texts: [/^Vostrima$/] },
  // "更多" of the feed sections.
  { fg: '#a3a3a3', bg: '#ffffff', texts: [/^更多$/] },
  // The kit's buttons, the discount pill and the "特价销售" pill: white on red.
  {
    fg: '#ffffff',
    bg: '#ef4444',
    texts: [/^(添加到购物车|登录|继续|特价销售|确认注销账号)$/, /^[\d.]+%$/],
  },
  // Red texts: low stock, a cart line's discount, the cart's savings row.
  {
    fg: '#ef4444',
    bg: '#ffffff',
    texts: [/^库存仅剩[\d.,]+$/, /^折扣$/, /^您从购买中省去的金额$/, MONEY],
  },
  // Titles of the tabs not shown, in the tab navigator's own colour.
  { fg: '#8e8e8f', bg: '#ffffff', texts: [/^(首页|分类|购物车|我的)$/] },
];

// Pictures carry their record's name (a category's, a product's) also where the name is written
// beside them, so axe's advice against a repeated alternative text is left out.
const LEFT_OUT_RULES = ['image-redundant-alt'];

function isDesigned({ fgColor, bgColor }: ContrastData, text: string) {
  return DESIGNED_COLOURS.some(
    (colour) =>
      colour.fg === fgColor && colour.bg === bgColor && colour.texts.some((t) => t.test(text)),
  );
}

async function axeFindings(page: Page): Promise<Finding[]> {
  const rules: Record<string, { enabled: boolean }> = {
    // Off by default in axe: the accessible name of a control must hold its visible text.
    'label-content-name-mismatch': { enabled: true },
  };
  for (const rule of LEFT_OUT_RULES) rules[rule] = { enabled: false };
  const result = await new AxeBuilder({ page }).options({ rules }).analyze();
  // axe shortens the markup it reports: the text is read from the page.
  const textAt = (target: string) =>
    page.evaluate(
      (selector) => document.querySelector(selector)?.textContent?.trim() ?? '',
      target,
    );
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          ContrastData | undefined;
        if (data && isDesigned(data, await textAt(target))) continue;
      }
      findings.push({
        rule: violation.id,
        target,
        detail: `${node.failureSummary ?? ''} ${node.html.slice(0, 160)}`,
      });
    }
  }
  return findings;
}

// Every control that is named apart from its content must say at least what it shows. Counts
// and prices alone (a badge's "3") are no text to say; the rest, letters of any script, is.
async function namesWithoutTheirText(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'search'];
    // Icon glyphs are private-use characters of their fonts: no text either.
    const curate = (text: string) => text.replace(/[\s\p{P}\p{S}\p{Co}]/gu, '').toLowerCase();
    const found: { rule: string; target: string; detail: string }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label]')) {
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      if (!roles.includes(role === 'a' ? 'link' : role)) continue;
      if (element.offsetParent === null && element.getClientRects().length === 0) continue;
      const shown = curate(element.innerText);
      if (!/\p{L}/u.test(shown)) continue;
      const name = curate(element.getAttribute('aria-label') ?? '');
      if (!name.includes(shown)) {
        found.push({
          rule: 'name-holds-visible-text',
          target: element.outerHTML.slice(0, 120),
          detail: `named "${element.getAttribute('aria-label')}", shows "${element.innerText}"`,
        });
      }
    }
    return found;
  });
}

async function expectAccessible(page: Page) {
  // Pictures fade in and lists settle before the page is judged.
  await page.waitForLoadState('networkidle');
  const findings = [...(await axeFindings(page)), ...(await namesWithoutTheirText(page))];
  expect(findings).toEqual([]);
}

async function productWithColours(request: APIRequestContext): Promise<ShopProduct> {
  const reply = await request.get(`${SHOP_URL}/api/products?page_size=100`);
  const { products } = ((await reply.json()) as { data: { products: ShopProduct[] } }).data;
  const product = products.find((p) => p.inStock > 0 && p.colors.length > 0);
  expect(product).toBeDefined();
  return product as ShopProduct;
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

test('the consent dialog of a first start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  await expectAccessible(page);
});

test.describe('every screen can be read and worked without sight', () => {
  test.beforeEach(async ({ page }) => {
    await acceptConsent(page);
  });

  test('the home feed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('热销商品')).toBeVisible();
    await expect(page.getByTestId('banner-cell').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the category browser', async ({ page }) => {
    await page.goto('/category');
    await expect(page.getByRole('link', { name: '连衣裙' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a product list', async ({ page }) => {
    await page.goto('/products?category=clothing');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('a product page', async ({ page, request }) => {
    const product = await productWithColours(request);
    await page.goto(`/products/${product._id}`);
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
    await expectAccessible(page);
  });

  test('search with its results', async ({ page }) => {
    await page.goto('/search');
    await page.getByLabel('搜索商品').fill('连衣裙');
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the cart with a line', async ({ page, request }) => {
    const product = await productWithColours(request);
    await logIn(page);
    await page.goto(`/products/${product._id}`);
    const bar = page.getByTestId('product-bottom-bar');
    await bar.getByRole('button', { name: '添加到购物车' }).click();
    await expect(bar.getByTestId('cart-line-quantity')).toHaveText('1');
    await page.goto('/cart');
    await expect(page.getByTestId('cart-info')).toBeVisible();
    await expectAccessible(page);
  });

  test('the login screen', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('checkbox', { name: '同意隐私政策和用户协议' })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('sheets and dialogs are named by their titles', () => {
  test.beforeEach(async ({ page }) => {
    await acceptConsent(page);
  });

  test('the filter drawer', async ({ page }) => {
    await page.goto('/products?category=women');
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('dialog', { name: '过滤器' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a question of the dialog layer', async ({ page }) => {
    await logIn(page);
    await page.goto('/profile/account-delete');
    await page.getByRole('button', { name: '确认注销账号' }).click();
    await expect(page.getByRole('alertdialog', { name: '确认注销账号' })).toBeVisible();
    // The layer names itself a dialog once its fade-in has ended.
    await expect(page.getByRole('dialog', { name: '确认注销账号' })).toBeVisible();
    await expectAccessible(page);
  });
});

test('every picture says what it shows', async ({ page }) => {
  await acceptConsent(page);
  await page.goto('/');
  await expect(page.getByText('热销商品')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const unnamed = await page
    .locator('img:not([alt])')
    .evaluateAll((images) => images.map((image) => image.outerHTML.slice(0, 120)));
  expect(unnamed).toEqual([]);
  // Banners take the name of their section; goods their title.
  await expect(page.getByTestId('banner-cell').first().locator('img').first()).toHaveAttribute(
    'alt',
    '今日专题',
  );
});
