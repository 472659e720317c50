import { expect, test, type Page } from '@playwright/test';

import { failRoute, resetShop, shopRequests } from './support/shop';
import {
  acceptConsent,
  DEMO_TOKEN,
  ENTRY_KEYS,
  logIn,
  seedStorage,
  storedEntry,
} from './support/storage';

const CONSENT_TITLE = '隐私政策与用户协议';
const DEMO = {
  account: 'demo@vostrima.test',
  password: 'demo1234',
  name: '王小明',
  code: 'VST2024',
};

const consentDialog = (page: Page) => page.getByText(CONSENT_TITLE);
// The box at the row's start; the row's middle holds the links.
const tickConsent = (page: Page) =>
  page
    .getByRole('checkbox', { name: '同意隐私政策和用户协议' })
    .click({ position: { x: 10, y: 10 } });

function readEntry(page: Page, key: string) {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(name);
    if (!raw) return null;
    const entry = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(entry).map(([field, value]) => [field, JSON.parse(value)]),
    );
  }, key);
}

async function storedToken(page: Page): Promise<string> {
  const user = (await readEntry(page, ENTRY_KEYS.user)) as { token?: string } | null;
  return user?.token ?? '';
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

test.describe('consent dialog', () => {
  test('a fresh start asks; reconsidering keeps the dialog; a legal text and back bring it again; agreeing ends it for good', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();

    // The browser's alert: its buttons are clicked like any others.
    await page.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('无法继续使用')).toBeVisible();
    await expect(
      page.getByText('为了保护您的隐私权益，您必须同意《隐私政策》和《用户协议》才能使用本应用。'),
    ).toBeVisible();
    await page.getByRole('button', { name: '重新考虑' }).click();
    await expect(page.getByText('无法继续使用')).toHaveCount(0);
    await expect(consentDialog(page)).toBeVisible();

    await page.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByText('《Vostrima》用户协议')).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();

    await page.getByRole('button', { name: '同意' }).click();
    await expect(consentDialog(page)).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('quitting leaves an empty page, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '拒绝' }).click();
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect.poll(() => page.evaluate(() => document.body.innerText.trim())).toBe('');
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('the privacy policy shows its parts and sections, and after consent closing it shows no dialog', async ({
    page,
  }) => {
    await acceptConsent(page);
    await page.goto('/privacy/privacy-policy');
    await expect(page.getByText('《Vostrima》隐私政策')).toBeVisible();
    for (const heading of [
      '提示条款',
      '第一部分 定义',
      '第二部分 隐私政策',
      '十一、如何联系我们',
    ]) {
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
    }
    await expect(consentDialog(page)).toHaveCount(0);
  });
});

test.describe('login, profile and logout', () => {
  const line = {
    itemID: 'line-1',
    productId: 'prd-001',
    name: '纯棉T恤',
    price: 99.9,
    discount: 10,
    inStock: 5,
    sold: 1,
    color: null,
    size: null,
    img: { id: 'img-1', url: 'http://127.0.0.1/static/img/t.svg' },
    quantity: 2,
  };

  test.beforeEach(async ({ page }) => {
    await acceptConsent(page);
    await seedStorage(page, {
      [ENTRY_KEYS.cart]: storedEntry({
        cartItems: [line],
        totalItems: 2,
        totalPrice: 199.8,
        totalDiscount: 19.98,
        tempColor: null,
        tempSize: null,
      }),
    });
  });

  test('logging in from the profile tab lands back on the profile, stays through a reload, and logging out keeps the cart', async ({
    page,
    request,
  }) => {
    await page.goto('/profile');
    await expect(page.getByText('享受购物')).toBeVisible();
    await page.getByRole('button', { name: '去登录' }).click();

    const account = page.getByLabel('请输入您的账户邮箱或ID');
    await expect(account).toBeFocused();
    await account.fill(DEMO.account);
    await page.getByLabel('请输入您的账户密码').fill(DEMO.password);
    // Without the tick nothing is sent.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请先同意隐私政策和用户协议')).toBeVisible();
    expect(await shopRequests(request, { method: 'POST', path: '/api/auth/login' })).toEqual([]);

    await tickConsent(page);
    await expect(page.getByRole('checkbox', { name: '同意隐私政策和用户协议' })).toBeChecked();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(DEMO.name)).toBeVisible();
    await expect(page.getByText(`[${DEMO.code}]`)).toBeVisible();
    for (const [label, figure] of [
      ['数据商收益', '1288.5'],
      ['流通商收益', '356.2'],
      ['消费商收益', '88'],
    ]) {
      await expect(page.getByRole('button', { name: `${label} ${figure}` })).toBeVisible();
    }
    await expect(page.getByText('登录成功')).toBeVisible();

    const token = await storedToken(page);
    expect(token).not.toBe('');
    const afterLogin = (await shopRequests(request)).filter(
      (entry) => !(entry.method === 'POST' && entry.path === '/api/auth/login'),
    );
    const personal = afterLogin.filter((entry) =>
      ['/api/auth/user', '/api/user/userPoint'].includes(entry.path),
    );
    expect(personal.length).toBeGreaterThanOrEqual(2);
    expect(personal.map((entry) => entry.authorization)).toEqual(personal.map(() => token));

    await page.reload();
    await expect(page.getByText(DEMO.name)).toBeVisible();

    await page.getByRole('button', { name: '退出' }).click();
    await expect(page.getByText('已退出登录')).toBeVisible();
    await expect(page.getByText('享受购物')).toBeVisible();
    expect(await storedToken(page)).toBe('');
    const cart = (await readEntry(page, ENTRY_KEYS.cart)) as { cartItems: unknown[] };
    expect(cart.cartItems).toHaveLength(1);
  });

  test('the menu lists its nine rows in order', async ({ page }) => {
    await seedStorage(page, {
      [ENTRY_KEYS.user]: storedEntry({ token: 'vostrima-demo-token', lastSeen: [] }),
    });
    await page.goto('/profile');
    await expect(page.getByText(DEMO.name)).toBeVisible();
    const menu = [
      '我的订单',
      '我的评价',
      '我的售后',
      '地址管理',
      '最近访问',
      '收益明细',
      '账户信息',
      '邀请分享',
      '注销账号',
    ];
    const links = await page
      .getByRole('link')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    expect(links.filter((name) => name !== null && menu.includes(name))).toEqual(menu);
    await page.getByRole('button', { name: '流通商收益 356.2' }).click();
    await expect(page).toHaveURL(/\/profile\/cash-turnout\?type=1$/);
  });
});

test.describe('a kept token whose user fails to load', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetShop(request);
    await acceptConsent(page);
    await logIn(page);
  });
  test.afterEach(({ request }) => resetShop(request));

  test('the profile shows the loading view, then the failure with 重试, never the invitation, and 重试 loads the user', async ({
    page,
    request,
  }) => {
    // The first answer is held until the loading view has been seen, then fails.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      '**/api/auth/user',
      async (route) => {
        await held;
        await route.fallback();
      },
      { times: 1 },
    );
    await failRoute(request, { method: 'GET', path: '/api/auth/user', status: 500, times: 1 });

    await page.goto('/profile');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    release();

    await expect(page.getByText('出现异常')).toBeVisible();
    await expect(page.getByText('你尚未登录')).toHaveCount(0);
    expect(await storedToken(page)).toBe(DEMO_TOKEN);

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText(DEMO.name)).toBeVisible();
    await expect(page.getByText('出现异常')).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('a link with a referrer code shows it locked and sends it; the new user is logged in at once', async ({
    page,
    request,
  }) => {
    await acceptConsent(page);
    await page.goto('/register?referrerCode=VST2024');
    const referrer = page.getByLabel('推荐人码（选填）');
    await expect(referrer).toHaveValue('VST2024');
    await expect(referrer).not.toBeEditable();
    await expect(page.getByLabel('请输入您的昵称')).toBeFocused();

    await page.getByLabel('请输入您的昵称').fill('新朋友');
    await page.getByLabel('请输入您的手机号').fill('13711112222');
    await page.getByLabel('请输入您的账户密码').fill('secret1');
    await page.getByLabel('确认密码，请再次输入').fill('secret1');
    await tickConsent(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();

    await expect(page.getByText('注册成功')).toBeVisible();
    await expect(page.getByLabel('推荐人码（选填）')).toHaveCount(0);
    const [sent] = await shopRequests(request, { method: 'POST', path: '/api/auth/register' });
    expect(sent.body).toEqual({
      name: '新朋友',
      mobile: '13711112222',
      password: 'secret1',
      referrerCode: 'VST2024',
    });
    expect(await storedToken(page)).not.toBe('');
  });

  test('"去注册" and "去登录" replace each other', async ({ page }) => {
    await acceptConsent(page);
    await page.goto('/login');
    await page.getByRole('link', { name: '去注册' }).click();
    await expect(page.getByLabel('请输入您的昵称')).toBeVisible();
    await page.getByRole('link', { name: '去登录' }).click();
    await expect(page.getByLabel('请输入您的账户邮箱或ID')).toBeVisible();
  });
});
