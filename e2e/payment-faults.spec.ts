import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { failRoute, resetShop } from './support/shop';
import { aProduct, PAYMENT_ROUTE, shopGet, trades, type ShopProduct } from './support/purchase';
import { DEMO_TOKEN, ENTRY_KEYS, storedEntry } from './support/storage';

// Faults a shopper meets on a bad line: replies lost after the shop acted, held replies, no
// network, reloads mid-payment. The money invariants, in these tests' words:
// - for one cart, at most one paid trade;
// - for one order attempt, one order placed, however often it is sent.

const PAID_TEXT = '订单已提交，正在为您处理';

const paidTrades = async (request: APIRequestContext) =>
  (await trades(request)).filter((trade) => trade.paid);

const orderCount = async (request: APIRequestContext) =>
  (await shopGet<{ ordersLength: number }>(request, '/api/order?page_size=1')).ordersLength;

function cartEntry(product: ShopProduct): string {
  return storedEntry({
    cartItems: [
      {
        itemID: 'line-1',
        productId: product._id,
        name: product.title,
        price: product.price,
        discount: product.discount,
        inStock: product.inStock,
        sold: product.sold,
        color: product.colors[0],
        size: null,
        img: product.images[0],
        quantity: 1,
      },
    ],
    totalItems: 1,
    totalPrice: product.price,
    totalDiscount: (product.price * product.discount) / 100,
    tempColor: null,
    tempSize: null,
  });
}

// Logged in, consent given and one cart line, written once: a reload keeps what the app stored
// since, as a phone would.
async function startOnce(page: Page, product: ShopProduct) {
  const entries = {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
    [ENTRY_KEYS.cart]: cartEntry(product),
  };
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded') === '1') return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

const submit = (page: Page) => page.getByRole('button', { name: '完成购买', exact: true });
const cashier = (page: Page) => page.getByTestId('sandbox-cashier');
const cashierButton = (page: Page, name: string) =>
  cashier(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openForm(page: Page) {
  await page.goto(PAYMENT_ROUTE);
  await expect(submit(page)).toBeEnabled();
}

// The shop does the work, then the line drops before its reply reaches the app.
async function loseReplyAfterShopActed(route: Route) {
  await route.fetch();
  await route.abort('connectionreset');
}

// Each order POST's Idempotency-Key, in the order sent.
function orderKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/order') {
      keys.push(sent.headers()['idempotency-key'] ?? '');
    }
  });
  return keys;
}

const storedCartLines = (page: Page) =>
  page.evaluate((key) => {
    const entry = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { cartItems?: string };
    return (JSON.parse(entry.cartItems ?? '[]') as unknown[]).length;
  }, ENTRY_KEYS.cart);

let product: ShopProduct;
test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  product = await aProduct(request);
  await startOnce(page, product);
});

// A lost or never-sent order reply, then a second tap.
for (const [name, breakLine] of [
  [
    'the order reply is lost after the shop placed it',
    (page: Page) => page.route('**/api/order', loseReplyAfterShopActed, { times: 1 }),
  ],
  ['the phone is offline at the tap', (page: Page) => page.context().setOffline(true)],
] as const) {
  test(`${name}: the next tap sends the same attempt, and one order is placed`, async ({
    page,
    request,
  }) => {
    const before = await orderCount(request);
    const keys = orderKeys(page);
    await openForm(page);
    await breakLine(page);
    await submit(page).click();
    await expect(page.getByText('创建订单失败').first()).toBeVisible();
    await page.context().setOffline(false);

    await submit(page).click();
    await cashierButton(page, '确认付款').click();
    await expect(page.getByText(PAID_TEXT)).toBeVisible();
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[\w-]{8,128}$/);
    expect(keys[1]).toBe(keys[0]);
    // For one order attempt, one order placed; for one cart, one paid trade.
    expect(await orderCount(request)).toBe(before + 1);
    expect(await paidTrades(request)).toHaveLength(1);
  });
}

test("the cashier's answer lost after it took the money: the shop is asked, and says paid", async ({
  page,
  request,
}) => {
  await page.route('**/api/payment/sandbox', loseReplyAfterShopActed);
  await openForm(page);
  await submit(page).click();
  await cashierButton(page, '确认付款').click();
  await expect(page.getByText(PAID_TEXT)).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('支付宝SDK返回空结果')).toHaveCount(0);
  expect(await paidTrades(request)).toHaveLength(1);
  await expect.poll(() => storedCartLines(page)).toBe(0);
});

test.describe('a reload in the middle of a payment', () => {
  test('while the cashier’s answer is held: the restarted app asks, and ends the purchase', async ({
    page,
    request,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/payment/sandbox', async (route) => {
      await route.fetch();
      await held;
      await route.abort('connectionreset').catch(() => undefined);
    });
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '确认付款').click();
    await expect.poll(async () => (await paidTrades(request)).length).toBe(1);

    await page.reload();
    release();
    await expect(page.getByText(PAID_TEXT)).toBeVisible();
    await expect.poll(() => storedCartLines(page)).toBe(0);
    await page.goto('/cart');
    await expect(page.getByText('您的购物车是空的！')).toBeVisible();
    expect(await paidTrades(request)).toHaveLength(1);
  });

  test('after a verification that failed with a 500: the reload asks again, never pays again', async ({
    page,
    request,
  }) => {
    await failRoute(request, {
      method: 'POST',
      path: '/api/payment/verify',
      status: 500,
      times: 1,
    });
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '确认付款').click();
    await expect(dialog(page)).toContainText('支付可能已完成，但验证过程出现问题。');
    const before = await orderCount(request);

    await page.reload();
    await expect(page.getByText(PAID_TEXT)).toBeVisible();
    await expect.poll(() => storedCartLines(page)).toBe(0);
    await expect(submit(page)).toBeDisabled();
    expect(await paidTrades(request)).toHaveLength(1);
    expect(await orderCount(request)).toBe(before);
  });

  test('unpaid after the reload: "完成购买" opens the same order instead of a second one', async ({
    page,
    request,
  }) => {
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '结果未知').click();
    await expect(dialog(page)).toBeVisible();
    const before = await orderCount(request);

    await page.reload();
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page).toHaveURL(/\/profile\/orders\/ord-\d+$/);
    expect(await orderCount(request)).toBe(before);
    expect(await paidTrades(request)).toHaveLength(0);
  });
});

test('a run left in flight pops no late failure over the next run’s cashier', async ({
  page,
  request,
}) => {
  // The first run's payment parameters are held until the second run's cashier is open.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/api/payment/create',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await openForm(page);
  await submit(page).click();
  await expect(page.getByTestId('payment-status')).toContainText('正在处理支付...');

  // Back through the cart to the form: the same cart opens the order already placed.
  await page.getByRole('link', { name: '返回购物车' }).click();
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await submit(page).click();
  await expect(page).toHaveURL(/\/profile\/orders\/ord-\d+$/);
  await page.getByRole('button', { name: '去支付', exact: true }).click();
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  await expect(cashier(page)).toContainText('支付宝沙箱');

  const lateReply = page.waitForResponse('**/api/payment/create');
  release();
  await lateReply;
  await expect(dialog(page)).toHaveCount(0);
  await cashierButton(page, '确认付款').click();
  await expect(page.getByText('订单支付完成')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await paidTrades(request)).toHaveLength(1);
  await expect.poll(() => storedCartLines(page)).toBe(0);
});
