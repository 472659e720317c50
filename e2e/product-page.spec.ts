import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { failRoute, resetShop, SHOP_URL, shopRequests } from './support/shop';
import { acceptConsent, DEMO_TOKEN, ENTRY_KEYS, logIn } from './support/storage';

type ShopProduct = {
  _id: string;
  category: string;
  title: string;
  inStock: number;
  description: string;
  images: { url: string }[];
  colors: { id: string; name: string }[];
  sizes: { id: string; size: string }[];
};

type ShopOrderItem = { _id: string; name: string; reviewed: boolean };

async function shopGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${SHOP_URL}${path}`, {
    headers: { authorization: DEMO_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

async function shopProducts(request: APIRequestContext): Promise<ShopProduct[]> {
  const { products } = await shopGet<{ products: ShopProduct[] }>(
    request,
    '/api/products?page_size=100',
  );
  return products;
}

// The first product of the shop that fits, so each check finds what it needs to see.
async function productWhere(
  request: APIRequestContext,
  fits: (product: ShopProduct) => boolean,
): Promise<ShopProduct> {
  const product = (await shopProducts(request)).find(fits);
  expect(product).toBeDefined();
  return product as ShopProduct;
}

// The slug of a category whose first list page shows the product.
async function listSlugOf(request: APIRequestContext, product: ShopProduct): Promise<string> {
  const { categories } = await shopGet<{ categories: { _id: string; slug: string }[] }>(
    request,
    '/api/category',
  );
  const slug = categories.find((category) => category._id === product.category)?.slug ?? '';
  const { products } = await shopGet<{ products: ShopProduct[] }>(
    request,
    `/api/products?category=${slug}&page=1&page_size=10`,
  );
  expect(products.map((p) => p._id)).toContain(product._id);
  return slug;
}

const withColoursAndPictures = (p: ShopProduct) =>
  p.inStock > 0 && p.colors.length > 0 && p.images.length >= 3;
const withLongDescription = (p: ShopProduct) => p.description.length > 300;

// A finger dragged from right to left across the element's middle.
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  const STEPS = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: Math.round(from), y }],
  });
  for (let step = 1; step <= STEPS; step += 1) {
    const x = Math.round(from + ((to - from) * step) / STEPS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// The consent dialog would lie over every screen.
test.beforeEach(async ({ page }) => acceptConsent(page));

test.describe('product page', () => {
  test('opens from a list with its first colour chosen and swipes the gallery', async ({
    page,
    request,
  }) => {
    const product = await productWhere(request, withColoursAndPictures);
    await page.goto(`/products?category=${await listSlugOf(request, product)}`);
    await page.getByRole('link', { name: product.title }).click();

    await expect(page).toHaveURL(new RegExp(`/products/${product._id}$`));
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
    await expect(page.getByText(`颜色: ${product.colors[0].name}`)).toBeVisible();
    // The chosen chip wears the sky-blue border.
    await expect(page.getByRole('button', { name: product.colors[0].name })).toHaveCSS(
      'border-top-color',
      'rgb(14, 165, 233)',
    );

    await expect(page.getByTestId('gallery-dot-current')).toHaveAttribute(
      'aria-label',
      `1 / ${product.images.length}`,
    );
    await swipeLeft(page, 'image-gallery');
    await expect(page.getByTestId('gallery-dot-current')).toHaveAttribute(
      'aria-label',
      `2 / ${product.images.length}`,
    );

    await expect(page.getByText('免费送货')).toBeVisible();
    await expect(page.getByRole('button', { name: '购物车', exact: true })).toBeVisible();
  });

  test('opens a long description and closes it again', async ({ page, request }) => {
    const product = await productWhere(request, withLongDescription);
    await page.goto(`/products/${product._id}`);
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();

    const description = page.getByTestId('product-description');
    await expect(description).toHaveText(/\.\.\.$/);
    await page.getByRole('button', { name: '查看更多' }).click();
    await expect(description).toHaveText(product.description);
    await page.getByRole('button', { name: '收起' }).click();
    await expect(description).toHaveText(/\.\.\.$/);
  });

  test('is recorded as recently viewed', async ({ page, request }) => {
    const product = await productWhere(request, withColoursAndPictures);
    await page.goto(`/products/${product._id}`);
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const stored = JSON.parse(window.localStorage.getItem('vostrima.user') ?? '{}') as {
            lastSeen?: string;
          };
          return (JSON.parse(stored.lastSeen ?? '[]') as { productId: string }[]).map(
            (entry) => entry.productId,
          );
        }),
      )
      .toEqual([product._id]);
  });

  test('an id that names no product shows the error block', async ({ page }) => {
    await page.goto('/products/no-such-product');
    await expect(page.getByText('出现异常').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  });

  test('a failing detail request shows the error block, and 重试 loads the product', async ({
    page,
    request,
  }) => {
    const product = await productWhere(request, withColoursAndPictures);
    await failRoute(request, { path: '/api/products/itemDetail', status: 500, times: 1 });
    await page.goto(`/products/${product._id}`);
    await expect(page.getByText('出现异常').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: product.title })).toHaveCount(0);

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
  });
});

test.describe('the chosen variant', () => {
  test('a colour and size chosen before the login are still chosen after it, and are added', async ({
    page,
    request,
  }) => {
    const product = await productWhere(
      request,
      (p) => p.inStock > 0 && p.colors.length > 1 && p.sizes.length > 1,
    );
    // Neither is what the page chooses by itself.
    const color = product.colors.at(-1)!;
    const size = product.sizes.at(-1)!;
    await page.goto(`/products/${product._id}`);
    await expect(page.getByText(`颜色: ${product.colors[0].name}`)).toBeVisible();
    await page.getByRole('button', { name: color.name, exact: true }).click();
    await page.getByRole('button', { name: size.size, exact: true }).click();
    await page.getByRole('button', { name: '添加到购物车' }).click();

    await page.getByLabel('请输入您的账户邮箱或ID').fill('demo@vostrima.test');
    await page.getByLabel('请输入您的账户密码').fill('demo1234');
    await page
      .getByRole('checkbox', { name: '同意隐私政策和用户协议' })
      .click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page).toHaveURL(new RegExp(`/products/${product._id}$`));
    await expect(page.getByText(`颜色: ${color.name}`)).toBeVisible();
    await expect(page.getByText(`尺寸: ${size.size}`)).toBeVisible();
    await page.getByRole('button', { name: '添加到购物车' }).click();

    await expect
      .poll(() =>
        page.evaluate((key) => {
          const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
            cartItems?: string;
          };
          return (
            JSON.parse(stored.cartItems ?? '[]') as {
              color: { id: string } | null;
              size: { id: string } | null;
            }[]
          ).map((line) => [line.color?.id, line.size?.id]);
        }, ENTRY_KEYS.cart),
      )
      .toEqual([[color.id, size.id]]);
  });
});

test.describe('reviews', () => {
  // A completed order of the demo user with nothing reviewed yet.
  const ORDER_ID = 'ord-004';

  test('writes a review for an order item and lands on the list with it marked', async ({
    page,
    request,
  }) => {
    const order = await shopGet<{ state: number; cart: ShopOrderItem[] }>(
      request,
      `/api/order/${ORDER_ID}`,
    );
    expect(order.state).toBe(3);
    const [item] = order.cart;
    expect(item.reviewed).toBe(false);

    await logIn(page);
    await page.goto(`/review?orderId=${ORDER_ID}`);
    await expect(page.getByText('请对您购买的商品进行评价')).toBeVisible();
    await expect(page.getByRole('button', { name: '去评价' })).toHaveCount(order.cart.length);
    await page.getByRole('button', { name: '去评价' }).first().click();

    await expect(page).toHaveURL(/\/review\/comment\?itemData=/);
    await expect(page.getByRole('heading', { name: `填写评价，${item.name}` })).toBeVisible();
    await expect(page.getByText('非常满意')).toBeVisible();

    // Too short first: the rule's message and no request.
    await page.getByLabel('描述内容').fill('好');
    await page.getByRole('button', { name: '提交评价' }).click();
    await expect(page.getByText('描述内容不应少于 4 个字符')).toBeVisible();

    await page.getByRole('button', { name: '4 星' }).click();
    await expect(page.getByText('满意', { exact: true })).toBeVisible();
    await page.getByLabel('描述内容').fill('质量很好，物流也快');
    await page.getByRole('button', { name: '提交评价' }).click();

    await expect(page).toHaveURL(new RegExp(`/review\\?orderId=${ORDER_ID}&refresh=\\d+`));
    await expect(page.getByRole('button', { name: '已评价' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: '去评价' })).toHaveCount(order.cart.length - 1);

    const sent = (await shopRequests(request, { method: 'POST', path: '/api/reviews' })) as {
      body?: unknown;
    }[];
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        comment: '质量很好，物流也快',
        title: '商品评价',
        rating: 4,
        cartItemId: item._id,
        orderId: ORDER_ID,
        productId: expect.any(String),
      },
    ]);
  });

  test('an unreadable item is told and the screen goes back', async ({ page }) => {
    await page.goto('/review/comment?itemData=null');
    await expect(page.getByText('商品数据解析错误，请返回重试')).toBeVisible();
    await expect(page.getByRole('heading', { name: '填写评价' })).toBeVisible();
    await expect(page.getByRole('button', { name: '提交评价' })).toBeDisabled();
    await expect(page).toHaveURL(/\/$/);
  });

  test('my reviews lead to the reviewed product', async ({ page, request }) => {
    const { reviews } = await shopGet<{
      reviews: { product: { _id: string; title: string } }[];
    }>(request, '/api/reviews?page=1&page_size=15');
    expect(reviews.length).toBeGreaterThan(0);

    await logIn(page);
    await page.goto('/profile/reviews');
    await expect(page.getByRole('heading', { name: '我的评论' })).toBeVisible();
    await expect(page.getByText(/^评价: /)).toHaveCount(reviews.length);

    const { product } = reviews[0];
    await page.getByRole('link', { name: product.title }).first().click();
    await expect(page).toHaveURL(new RegExp(`/products/${product._id}$`));
    await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
  });
});
