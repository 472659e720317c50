import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetShop, SHOP_URL, shopRequests } from './support/shop';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

type ShopOrder = { _id: string; code: string; state: number; stateLabel: string };

async function shopOrders(request: APIRequestContext): Promise<ShopOrder[]> {
  const reply = await request.get(`${SHOP_URL}/api/order?page_size=100`, {
    headers: { authorization: DEMO_TOKEN },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { orders: ShopOrder[] } }).data.orders;
}

async function orderIn(request: APIRequestContext, state: number): Promise<ShopOrder> {
  const order = (await shopOrders(request)).find((o) => o.state === state);
  expect(order).toBeDefined();
  return order as ShopOrder;
}

const pagesAsked = async (request: APIRequestContext) =>
  (await shopRequests(request, { method: 'GET', path: '/api/order' }))
    // The app's own requests carry the refresh stamp; the test's look-ups do not.
    .filter((r) => r.query._ts !== undefined)
    .map((r) => ({
      page: r.query.page,
      size: r.query.page_size,
      stamp: r.query._ts,
    }));

const codesShown = async (page: Page) =>
  (await page.getByText(/^订单号:/).allInnerTexts()).map((text) => text.replace('订单号:', ''));

// Scrolls the list down until the count of cards stops growing.
async function scrollToEnd(page: Page) {
  let seen = -1;
  for (let round = 0; round < 20; round++) {
    const count = await page.getByText(/^订单号:/).count();
    if (count === seen && round > 2) return;
    seen = count;
    await page
      .getByText(/^订单号:/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
}

const cardOf = (page: Page, code: string) =>
  page.getByText(`订单号:${code}`, { exact: true }).locator('xpath=../..');

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  await seedStorage(page, {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
});

test('the list pages to its end without a repeat or a gap, and a visit starts at page 1', async ({
  page,
  request,
}) => {
  const all = await shopOrders(request);
  await page.goto('/profile/orders');
  await expect(page.getByText(`订单号:${all[0].code}`, { exact: true })).toBeVisible();
  // The tall browser window may reach the end of the first five at once and ask page 2.
  const first = await codesShown(page);
  expect(first).toEqual(all.slice(0, first.length).map((o) => o.code));

  await scrollToEnd(page);
  await expect(
    page.getByText(`订单号:${all[all.length - 1].code}`, { exact: true }),
  ).toBeAttached();
  expect(await codesShown(page)).toEqual(all.map((o) => o.code));
  const asked = await pagesAsked(request);
  expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
  expect(new Set(asked.map((a) => a.size))).toEqual(new Set(['5']));

  // To an order's page and back: page 1 afresh, with a new stamp.
  await page.getByRole('button', { name: '去支付' }).first().click();
  await expect(page).toHaveURL(/\/profile\/orders\/ord-/);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile\/orders$/);
  await expect(page.getByText(`订单号:${all[0].code}`, { exact: true })).toBeVisible();
  // Page 1 again, and perhaps at once page 2 when page 1 is short of the window.
  await expect.poll(async () => (await pagesAsked(request)).length).toBeGreaterThanOrEqual(4);
  const again = await pagesAsked(request);
  expect(again[3].page).toBe('1');
  expect(again[3].stamp).not.toBe(asked[0].stamp);
  // Page 1 replaces the three pages held; a short first page may reach the end and go on from
  // page 2, never from where the last visit stopped.
  await expect
    .poll(async () => (await codesShown(page)).slice(0, 5))
    .toEqual(all.slice(0, 5).map((o) => o.code));
  const shown = await codesShown(page);
  expect(shown).toEqual(all.slice(0, shown.length).map((o) => o.code));
  const later = (await pagesAsked(request)).slice(4).map((a) => a.page);
  expect(later).toEqual(['2', '3'].slice(0, later.length));
});

test('a number in the tracking row is copied, and the row stays folded', async ({
  page,
  request,
}) => {
  const shipped = await orderIn(request, 2);
  await page.goto('/profile/orders');
  const card = cardOf(page, shipped.code);
  await expect(card).toBeVisible();
  // The one-line row may cut the number at its end: the tap lands on its visible start, as a
  // finger would (scrolling it into view would slide the cut row's text sideways).
  const number = card.getByRole('button', { name: '0769-22345678' });
  const box = await number.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click((box?.x ?? 0) + 6, (box?.y ?? 0) + 6);
  await expect(page.getByText('电话号码已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0769-22345678');
  await expect(card.getByRole('button', { name: '展开物流信息' })).toBeVisible();
  await expect(card.getByText(/已到达 深圳转运中心/)).toHaveCount(0);

  // The chevron unfolds the last three steps.
  await card.getByRole('button', { name: '展开物流信息' }).click();
  await expect(card.getByText(/已到达 深圳转运中心/)).toBeVisible();
});

test('an unpaid order is paid from its page through the sheet and the sandbox', async ({
  page,
  request,
}) => {
  const unpaid = await orderIn(request, 0);
  await page.goto(`/profile/orders/${unpaid._id}`);
  await expect(page.getByText('待付款').first()).toBeVisible();
  await page.getByRole('button', { name: '去支付', exact: true }).click();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  await page.getByRole('button', { name: '确认支付', exact: true }).click();
  const cashier = page.getByTestId('sandbox-cashier');
  await expect(cashier).toContainText('支付宝沙箱');
  await cashier.getByRole('button', { name: '确认付款', exact: true }).click();
  await expect(page.getByText('订单支付完成')).toBeVisible();

  // The page reads the order again and offers the next step.
  await expect(page.getByRole('button', { name: '提醒发货', exact: true })).toBeVisible();
  await expect(page.getByText('付款时间')).toBeVisible();
  expect((await shopOrders(request)).find((o) => o._id === unpaid._id)?.state).toBe(1);
  expect(await shopRequests(request, { method: 'POST', path: '/api/payment/create' })).toHaveLength(
    1,
  );
});

test('the shop is reminded to ship a paid order', async ({ page, request }) => {
  const paid = await orderIn(request, 1);
  await page.goto(`/profile/orders/${paid._id}`);
  await page.getByRole('button', { name: '提醒发货', exact: true }).click();
  await expect(page.getByText('已通知卖家尽快发货')).toBeVisible();
  const [reminder] = await shopRequests(request, {
    method: 'POST',
    path: '/api/customer-service/remind-shipping',
  });
  expect(reminder.query).toEqual({ orderCode: paid.code });
});

test('confirming receipt completes the order, which then offers review and after-sales', async ({
  page,
  request,
}) => {
  const shipped = await orderIn(request, 2);
  await page.goto('/profile/orders');
  await cardOf(page, shipped.code).getByRole('button', { name: '确认收货' }).click();
  await expect(page).toHaveURL(new RegExp(`/profile/orders/${shipped._id}$`));

  // Closing the sheet sends nothing.
  await page.getByRole('button', { name: '确认收货', exact: true }).click();
  await expect(page.getByText('请确认您已收到货物，确认收货后无法撤销')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  expect(
    await shopRequests(request, { method: 'PATCH', path: `/api/order/${shipped._id}` }),
  ).toEqual([]);

  await page.getByRole('button', { name: '确认收货', exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // The completed order leaves its page for the list, which shows it as completed.
  await expect(page).toHaveURL(/\/profile\/orders$/);
  const card = cardOf(page, shipped.code);
  await expect(card.getByText('已完成')).toBeVisible();
  await card.getByRole('button', { name: '去评价' }).click();
  await expect(page.getByRole('button', { name: '申请售后', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '去评价', exact: true })).toBeVisible();
  await expect(page.getByText('收货时间')).toBeVisible();
});
