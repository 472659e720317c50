import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetShop, SHOP_URL, shopRequests } from './support/shop';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

type ShopOrder = {
  _id: string;
  code: string;
  state: number;
  dateOfRece?: string;
  refundApplied: boolean;
  totalPrice: number;
  totalDiscount: number;
};
type ShopRefund = { _id: string; orderId: string; state: number; data: string };

const DAY = 86_400_000;

async function shopGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${SHOP_URL}${path}`, { headers: { authorization: DEMO_TOKEN } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

const shopOrders = async (request: APIRequestContext) =>
  (await shopGet<{ orders: ShopOrder[] }>(request, '/api/order?page_size=100')).orders;
const shopRefunds = async (request: APIRequestContext) =>
  (await shopGet<{ refunds: ShopRefund[] }>(request, '/api/refund/list?page_size=20')).refunds;

const completed = (within: boolean) => (order: ShopOrder) =>
  order.state === 3 &&
  !order.refundApplied &&
  order.dateOfRece !== undefined &&
  Date.now() - Date.parse(order.dateOfRece) < 7 * DAY === within;

async function orderWhere(request: APIRequestContext, fits: (order: ShopOrder) => boolean) {
  const order = (await shopOrders(request)).find(fits);
  expect(order).toBeDefined();
  return order as ShopOrder;
}

const dialog = (page: Page) => page.getByRole('alertdialog');
const dialogButton = (page: Page, name: string) =>
  dialog(page).getByRole('button', { name, exact: true });

async function moveRefund(request: APIRequestContext, refundId: string, state: number) {
  const reply = await request.post(`${SHOP_URL}/__control/refund/${refundId}`, { data: { state } });
  expect(reply.ok()).toBe(true);
}

test.describe('after-sales', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetShop(request);
    // Logged in, with the privacy policy already accepted.
    await seedStorage(page, {
      [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
      [ENTRY_KEYS.privacy]: storedEntry({
        hasAcceptedPrivacyPolicy: true,
        showPrivacyModal: false,
      }),
    });
  });

  test('a completed order applies with a reason and an explanation and goes back once', async ({
    page,
    request,
  }) => {
    const order = await orderWhere(request, completed(true));
    // A page before the app, which a second step back would reach.
    await page.goto('/profile/orders/refund/list');
    await expect(page.getByText('查看详情').first()).toBeVisible();
    await page.goto(`/profile/orders/refund/apply?orderId=${order._id}`);

    await expect(page.getByText(order.code)).toBeVisible();
    await expect(page.getByText(/^距离退款期限还有 \d 天$/)).toBeVisible();
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请选择退款原因').last()).toBeVisible();

    await page.getByRole('radio', { name: '收到商品破损' }).click();
    await page.getByLabel('退款说明').fill('  外包装破损，杯身有裂痕  ');
    await expect(page.getByText('15/200')).toBeVisible();
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(dialog(page)).toContainText('确认申请退款');
    await expect(dialog(page)).toContainText('退款金额：¥');
    await dialogButton(page, '确认').click();

    await expect(page.getByText('退款申请提交成功')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The refetched order, now applied for, neither raises the dialog nor goes back again.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/$/);
    await expect(dialog(page)).toHaveCount(0);

    const applications = await shopRequests(request, { method: 'POST', path: '/api/refund/apply' });
    expect(applications).toHaveLength(1);
    expect((await shopGet<ShopOrder>(request, `/api/order/${order._id}`)).refundApplied).toBe(true);
    const refund = (await shopRefunds(request)).find((r) => r.orderId === order._id);
    expect(JSON.parse(refund?.data ?? '{}')).toMatchObject({
      refundReason: 'damaged_goods',
      description: '外包装破损，杯身有裂痕',
    });

    // It leads "我的售后" and opens its detail.
    await page.goto('/profile/orders/refund/list');
    const card = page.getByRole('button', { name: new RegExp(order.code) });
    await expect(card).toBeVisible();
    await expect(card).toContainText('申请中');
    await expect(card).toContainText('收到商品破损');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/profile/orders/refund/detail\\?id=${refund?._id}`));
    await expect(page.getByText('您的退款申请正在审核中，请耐心等待')).toBeVisible();
    await expect(page.getByText('外包装破损，杯身有裂痕')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消申请' })).toBeVisible();
  });

  test('a pending refund is cancelled and leaves the list', async ({ page, request }) => {
    const pending = (await shopRefunds(request)).find((r) => r.state === 0);
    expect(pending).toBeDefined();
    const code = (JSON.parse(pending?.data ?? '{}') as { order: { code: string } }).order.code;

    await page.goto('/profile/orders/refund/list');
    await page.getByRole('button', { name: new RegExp(code) }).click();
    await expect(page.getByText('审核中', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '取消申请' }).click();
    await expect(dialog(page)).toContainText('确定要取消这个退款申请吗？取消后将无法恢复。');
    await dialogButton(page, '确定取消').click();

    await expect(page.getByText('申请已取消')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/orders\/refund\/list$/);
    await expect(page.getByText('查看详情').first()).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(code) })).toHaveCount(0);
    expect(await shopRequests(request, { method: 'POST', path: '/api/refund/*' })).toHaveLength(1);
  });

  test('once approved, the return logistics are set and the refund waits for the money', async ({
    page,
    request,
  }) => {
    const pending = (await shopRefunds(request)).find((r) => r.state === 0) as ShopRefund;
    await moveRefund(request, pending._id, 1);

    await page.goto(`/profile/orders/refund/detail?id=${pending._id}`);
    await expect(page.getByText('审核通过', { exact: true })).toBeVisible();
    await expect(page.getByText('请填写退货物流信息')).toBeVisible();
    await expect(page.getByText('退款处理中', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '填写' }).click();

    await expect(page.getByText('设置退款物流信息')).toBeVisible();
    await page.getByPlaceholder('请输入快递公司名称').fill(' 顺丰速运 ');
    await page.getByPlaceholder('请输入快递单号').fill('SF1400012345');
    await page.getByRole('button', { name: '确认设置' }).click();
    await expect(dialog(page)).toContainText('快递公司: 顺丰速运');
    await expect(dialog(page)).toContainText('快递单号: SF1400012345');
    await dialogButton(page, '确认设置').click();

    await expect(page.getByText('退款物流信息设置成功')).toBeVisible();
    await expect(page.getByText('等待退款', { exact: true })).toBeVisible();
    await expect(page.getByText('退货物流已提交，商家正在处理退款')).toBeVisible();
    await expect(page.getByText('SF1400012345')).toBeVisible();
    await expect(page.getByRole('button', { name: '填写' })).toHaveCount(0);

    const sent = await shopRequests(request, { method: 'POST', path: '/api/refund/*' });
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ expressNo: 'SF1400012345', expressCompany: '顺丰速运' });

    // The list tells the same.
    await page.goto('/profile/orders/refund/list');
    const code = (JSON.parse(pending.data) as { order: { code: string } }).order.code;
    const card = page.getByRole('button', { name: new RegExp(code) });
    await expect(card).toContainText('等待退款');
    await expect(card).not.toContainText('请填写退货物流');
  });

  test('a completed order past the window gets the dialog when its apply route is opened', async ({
    page,
    request,
  }) => {
    const order = await orderWhere(request, completed(false));
    await page.goto(`/profile/orders/refund/apply?orderId=${order._id}`);
    await expect(dialog(page)).toContainText('无法申请退款');
    await expect(dialog(page)).toContainText('确认收货已超过7天，无法申请退款');
    // The dialog has no way out but its one button.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await dialogButton(page, '确定').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(dialog(page)).toHaveCount(0);
  });
});
