import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { failRoute, resetShop, shopRequests } from './support/shop';
import {
  aProduct,
  PAYMENT_ROUTE,
  shopGet,
  trades,
  type ShopOrder,
  type ShopProduct,
} from './support/purchase';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

const shopOrder = (request: APIRequestContext, id: string) =>
  shopGet<ShopOrder>(request, `/api/order/${id}`);

// A cart of one line, as the add-to-cart bar leaves it.
function cartEntry(product: ShopProduct, quantity = 1): string {
  const line = {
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
    quantity,
  };
  return storedEntry({
    cartItems: [line],
    totalItems: quantity,
    totalPrice: product.price * quantity,
    totalDiscount: (product.price * product.discount * quantity) / 100,
    tempColor: null,
    tempSize: null,
  });
}

async function start(page: Page, cart?: string) {
  await seedStorage(page, {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
    ...(cart ? { [ENTRY_KEYS.cart]: cart } : {}),
  });
}

const submit = (page: Page) => page.getByRole('button', { name: '完成购买', exact: true });
const cashier = (page: Page) => page.getByTestId('sandbox-cashier');
const cashierButton = (page: Page, name: string) =>
  cashier(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const dialogButton = (page: Page, name: string) =>
  dialog(page).getByRole('button', { name, exact: true });
const orderPosts = async (request: APIRequestContext) =>
  shopRequests(request, { method: 'POST', path: '/api/order' });

async function openForm(page: Page) {
  await page.goto(PAYMENT_ROUTE);
  await expect(submit(page)).toBeEnabled();
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

test('a purchase from the product page to a paid order', async ({ page, request }) => {
  const product = await aProduct(request);
  await start(page);
  await page.goto(`/products/${product._id}`);
  await page.getByRole('button', { name: '添加到购物车' }).click();
  // The cart is stored a moment after the tap; the next address loads the page anew.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', ENTRY_KEYS.cart))
    .toContain(product._id);
  await page.goto('/cart');
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${PAYMENT_ROUTE}$`));
  await expect(submit(page)).toBeEnabled();

  // A new address through the sheet's three pickers; a short street is refused unsent.
  await page.getByRole('button', { name: '修改收货地址' }).click();
  const sheet = page.getByText('地址管理');
  await expect(sheet).toBeVisible();
  await page.getByText('广东省', { exact: true }).first().click();
  await page.getByText('北京市', { exact: true }).first().click();
  await page.getByText('请选择您所在的城市', { exact: true }).first().click();
  await page.getByText('市辖区', { exact: true }).first().click();
  await page.getByText('请选择您所在的区县', { exact: true }).first().click();
  await page.getByText('东城区', { exact: true }).first().click();
  const street = page.getByLabel('详细街道地址');
  await street.fill('1号');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('街道地址太短，请输入详细地址')).toBeVisible();
  expect(await shopRequests(request, { method: 'PATCH', path: '/api/user' })).toHaveLength(0);
  await street.fill('东长安街1号院');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('order-address')).toContainText(
    '北京市 市辖区东城区 东长安街1号院',
  );

  await submit(page).click();
  await expect(cashier(page)).toContainText('支付宝沙箱');
  await expect(cashier(page)).toContainText('¥');
  await cashierButton(page, '确认付款').click();
  await expect(page.getByText('订单已提交，正在为您处理')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  const [post] = await orderPosts(request);
  expect(post.body).toMatchObject({ address: { provinces: '北京市', street: '东长安街1号院' } });
  expect(JSON.stringify(post.body)).not.toContain('price');
  const paid = await trades(request);
  expect(paid).toHaveLength(1);
  expect((await shopOrder(request, paid[0].orderId)).state).toBe(1);
  await page.goto('/cart');
  await expect(page.getByText('您的购物车是空的！')).toBeVisible();
});

test.describe('paying from the confirmation form', () => {
  let product: ShopProduct;
  test.beforeEach(async ({ page, request }) => {
    product = await aProduct(request);
    await start(page, cartEntry(product, 2));
  });

  test('the sheet shows the amount and its five buttons in order', async ({ page }) => {
    await openForm(page);
    await submit(page).click();
    await expect(cashier(page).getByRole('button')).toHaveText([
      '确认付款',
      '支付失败',
      '处理中',
      '结果未知',
      '取消支付',
    ]);
    await expect(cashier(page)).toContainText(/¥\d+\.\d\d/);
    await cashierButton(page, '取消支付').click();
  });

  test('a cancel keeps the cart; the next tap places a new order', async ({ page, request }) => {
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '取消支付').click();
    await expect(page.getByText('您可以稍后重新支付')).toBeVisible();
    await expect(page.getByTestId('payment-status')).toContainText('支付已取消');
    await submit(page).click();
    await cashierButton(page, '确认付款').click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await orderPosts(request)).toHaveLength(2);
  });

  test('a failed payment: "重试" pays the same order', async ({ page, request }) => {
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '支付失败').click();
    await expect(dialog(page)).toContainText('支付失败');
    await dialogButton(page, '重试').click();
    await cashierButton(page, '确认付款').click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await orderPosts(request)).toHaveLength(1);
    const creates = await shopRequests(request, { method: 'POST', path: '/api/payment/create' });
    expect(creates).toHaveLength(2);
    expect(creates[0].body).toEqual(creates[1].body);
  });

  test('"处理中" is verified by the shop and succeeds', async ({ page, request }) => {
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '处理中').click();
    await expect(page.getByText('订单已提交，正在为您处理')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    const [trade] = await trades(request);
    expect((await shopOrder(request, trade.orderId)).state).toBe(1);
  });

  test('"结果未知": the verification alert, and the next tap opens that order', async ({
    page,
    request,
  }) => {
    await openForm(page);
    await submit(page).click();
    await cashierButton(page, '结果未知').click();
    await expect(dialog(page)).toContainText('支付可能已完成，但验证过程出现问题。');
    // Behind the alert the banner tells the shop's answer; "确定" clears it.
    await expect(page.getByTestId('payment-status')).toContainText('未查询到该订单的付款记录');
    await dialogButton(page, '确定').click();
    await expect(page.getByTestId('payment-status')).toHaveCount(0);
    const [trade] = await trades(request);
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`/profile/orders/${trade.orderId}$`));
    expect(await orderPosts(request)).toHaveLength(1);
  });

  test('a double click on "完成购买" sends one order', async ({ page, request }) => {
    await openForm(page);
    await submit(page).dblclick();
    await expect(cashier(page)).toBeVisible();
    await cashierButton(page, '取消支付').click();
    await expect(page.getByText('您可以稍后重新支付')).toBeVisible();
    expect(await orderPosts(request)).toHaveLength(1);
  });

  test('without a configuration the form offers nothing and sends nothing', async ({
    page,
    request,
  }) => {
    await failRoute(request, { path: '/api/payment/config', status: 500 });
    await page.goto(PAYMENT_ROUTE);
    await expect(page.getByText('支付功能暂时不可用')).toBeVisible();
    const button = page.getByRole('button', { name: '支付功能不可用', exact: true });
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    expect(await orderPosts(request)).toHaveLength(0);
  });
});
