import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { failRoute, resetShop, SHOP_URL, shopRequests } from './support/shop';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

type ShopPointRow = { _id: string };

async function openLoggedIn(page: Page, path: string) {
  await seedStorage(page, {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
  await page.goto(path);
}

// A mouse drag down from the given text, the way a shopper pulls a list in the browser.
async function pullDownFrom(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 4 });
  await page.mouse.move(x, box.y + 200, { steps: 4 });
  await page.mouse.up();
}

// The same drag by a finger, through the browser's own touch events.
async function touchPullFrom(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.y + step * 25),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

test.describe('earnings details', () => {
  test('pages through to the last record, each once', async ({ page, request }) => {
    const reply = await request.get(`${SHOP_URL}/api/point/findQuery?page=1&page_size=100`, {
      headers: { authorization: DEMO_TOKEN },
    });
    const { rows, total } = (await reply.json()) as { rows: ShopPointRow[]; total: number };
    expect(total).toBeGreaterThan(20);
    await request.delete(`${SHOP_URL}/__control/requests`);

    await openLoggedIn(page, '/profile/point-details');
    await expect(page.getByText('收益明细').first()).toBeVisible();
    // Signed amounts are the cards' own: the tabs below the screen show prices without a sign.
    const amounts = page.getByText(/^[+-]\d+\.\d\d$/);
    await expect(amounts.first()).toBeVisible();
    for (let i = 0; i < 6; i += 1) {
      await amounts.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(amounts).toHaveCount(rows.length);
    const pages = (await shopRequests(request, { path: '/api/point/findQuery' })).map(
      (r) => r.query.page,
    );
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a pending change counts down with the clock', async ({ page }) => {
    await page.clock.install();
    await openLoggedIn(page, '/profile/point-details');
    // The demo's third record takes effect 40 minutes after the seed was laid out.
    const countdown = page.getByText(/^\d+分钟后生效$/).first();
    await expect(countdown).toBeVisible();
    const before = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    await page.clock.fastForward('02:00');
    await expect(page.getByText(`${before - 2}分钟后生效`)).toBeVisible();
  });

  test('a failed first page says so, and pulling down loads the cards', async ({
    page,
    request,
  }) => {
    await failRoute(request, { path: '/api/point/findQuery', status: 500, times: 1 });
    await openLoggedIn(page, '/profile/point-details');
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('请下拉刷新重试')).toBeVisible();
    await pullDownFrom(page, '加载失败');
    await expect(page.getByText(/^[+-]\d+\.\d\d$/).first()).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });
});

test.describe('withdrawal records', () => {
  const firstPageAsks = async (request: APIRequestContext) =>
    (await shopRequests(request, { path: '/api/process/applyCashQuery' })).filter(
      (r) => (r.body as { page?: unknown } | undefined)?.page === 1,
    ).length;
  const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection() ?? ''));

  const pulls = [
    ['a mouse', pullDownFrom],
    ['a finger', touchPullFrom],
  ] as const;
  for (const [by, pull] of pulls) {
    test(`pulls by ${by} in a row each ask page 1 again and select no text`, async ({
      page,
      request,
    }) => {
      await openLoggedIn(page, '/profile/cash-records');
      // A row's label: a press there would start a selection.
      const label = '申请金额';
      await expect(page.getByText(label).first()).toBeVisible();
      await expect.poll(() => firstPageAsks(request)).toBeGreaterThan(0);
      const opened = await firstPageAsks(request);
      for (let round = 1; round <= 3; round += 1) {
        await pull(page, label);
        await expect.poll(() => firstPageAsks(request)).toBe(opened + round);
        expect(await selectedText(page)).toBe('');
        // The list is back before the next pull.
        await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
      }
    });
  }
});

test.describe('cash withdrawal', () => {
  async function fillForm(page: Page, amount: string) {
    await page.getByPlaceholder('请输入提现金额').fill(amount);
    await page.getByPlaceholder('请输入姓名').fill('王小明');
    await page.getByPlaceholder('请输入银行卡号').fill('6222 0212 3456 7890 123');
    await page.getByPlaceholder('请输入银行名称').fill('招商银行');
  }

  test('over the balance is refused at once; a valid application is sent once and listed', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, '/profile/cash-turnout?type=1');
    await expect(page.getByText('当前可提现流通商收益余额')).toBeVisible();
    await expect(page.getByText('356.2 收益')).toBeVisible();

    await fillForm(page, '356.21');
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提现金额不能大于可用余额')).toBeVisible();
    expect(await shopRequests(request, { path: '/api/process/applyCashTurnOut' })).toHaveLength(0);

    await request.delete(`${SHOP_URL}/__control/requests`);
    await page.getByPlaceholder('请输入提现金额').fill('56.2');
    await page.getByRole('button', { name: '提交申请' }).dblclick();
    await expect(page.getByText('提现申请已提交成功')).toBeVisible();

    const sent = await shopRequests(request, {
      method: 'POST',
      path: '/api/process/applyCashTurnOut',
    });
    expect(sent).toHaveLength(1);
    const logged = (await (
      await request.get(`${SHOP_URL}/__control/requests?path=/api/process/applyCashTurnOut`)
    ).json()) as { data: { requests: { body?: unknown }[] } };
    expect(logged.data.requests[0]?.body).toEqual({
      type: 1,
      amount: 56.2,
      name: '王小明',
      bankCard: '6222021234567890123',
      bankName: '招商银行',
    });
    await expect
      .poll(async () => (await shopRequests(request, { path: '/api/user/userPoint' })).length)
      .toBeGreaterThan(0);

    await page.goto('/profile/cash-records');
    await expect(page.getByText('提现申请记录').first()).toBeVisible();
    const first = page.getByText('56.2 收益').first();
    await expect(first).toBeVisible();
    await expect(page.getByText('待审核').first()).toBeVisible();
  });
});

// For one withdrawal attempt, one booking: however the reply is lost, the balance falls once.
test.describe('withdrawal attempts under faults', () => {
  const CASH_PATH = '**/api/process/applyCashTurnOut';
  const START = 356.2;
  const AMOUNT = 10;

  async function shopBalance(request: APIRequestContext) {
    const reply = await request.get(`${SHOP_URL}/api/user/userPoint`, {
      headers: { authorization: DEMO_TOKEN },
    });
    return ((await reply.json()) as { data: { balance1: number } }).data.balance1;
  }

  async function fillAndSend(page: Page) {
    await page.getByPlaceholder('请输入提现金额').fill(String(AMOUNT));
    await page.getByPlaceholder('请输入姓名').fill('王小明');
    await page.getByPlaceholder('请输入银行卡号').fill('6222021234567890123');
    await page.getByPlaceholder('请输入银行名称').fill('招商银行');
    await page.getByRole('button', { name: '提交申请' }).click();
  }

  async function openForm(page: Page) {
    await openLoggedIn(page, '/profile/cash-turnout?type=1');
    await expect(page.getByText(`${START} 收益`)).toBeVisible();
  }

  test('a reply lost after the shop booked it, then a second tap: booked once', async ({
    page,
    request,
  }) => {
    const keys: (string | undefined)[] = [];
    await page.route(CASH_PATH, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      keys.push(route.request().headers()['idempotency-key']);
      if (keys.length > 1) return route.fallback();
      // The shop acts, and its answer never reaches the phone.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openForm(page);
    await fillAndSend(page);
    await expect(page.getByText('提交失败，请稍后重试')).toBeVisible();
    expect(await shopBalance(request)).toBe(START - AMOUNT);

    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提现申请已提交成功')).toBeVisible();
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(await shopBalance(request)).toBe(START - AMOUNT);
  });

  test('offline, then back online: the next tap books it, once', async ({
    page,
    context,
    request,
  }) => {
    await openForm(page);
    await context.setOffline(true);
    await fillAndSend(page);
    await expect(page.getByText('提交失败，请稍后重试')).toBeVisible();
    await expect(page.getByLabel('提现金额')).toHaveValue(String(AMOUNT));
    await context.setOffline(false);
    await expect(page.getByText(`${START} 收益`)).toBeVisible();
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提现申请已提交成功')).toBeVisible();
    expect(await shopBalance(request)).toBe(START - AMOUNT);
    expect(await shopRequests(request, { path: '/api/process/applyCashTurnOut' })).toHaveLength(1);
  });

  test('a reload while the reply is on its way, then the same form again: booked once', async ({
    page,
    request,
  }) => {
    let booked: () => void = () => undefined;
    const shopActed = new Promise<void>((resolve) => {
      booked = resolve;
    });
    let tries = 0;
    await page.route(CASH_PATH, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      tries += 1;
      if (tries > 1) return route.fallback();
      // The shop acts; its answer is held until the page has gone.
      await route.fetch();
      booked();
    });
    await openForm(page);
    await fillAndSend(page);
    await shopActed;
    await page.reload();
    await expect(page.getByText(`${START - AMOUNT} 收益`)).toBeVisible();

    await fillAndSend(page);
    await expect(page.getByText('提现申请已提交成功')).toBeVisible();
    expect(tries).toBe(2);
    expect(await shopBalance(request)).toBe(START - AMOUNT);
    const records = (await (
      await request.post(`${SHOP_URL}/api/process/applyCashQuery`, {
        headers: { authorization: DEMO_TOKEN },
        data: { page: 1, page_size: 100 },
      })
    ).json()) as { data: { orders: { amount: number }[] } };
    expect(records.data.orders.filter((r) => r.amount === AMOUNT)).toHaveLength(1);
  });
});

test.describe('failures shown as failures', () => {
  test('a balance that failed to load says so, takes no application, and 重试 loads it', async ({
    page,
    request,
  }) => {
    await failRoute(request, { path: '/api/user/userPoint', status: 500, times: 1 });
    await openLoggedIn(page, '/profile/cash-turnout?type=1');
    await expect(page.getByText('出现异常')).toBeVisible();
    await expect(page.getByText('0 收益')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '提交申请' })).toBeDisabled();

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('356.2 收益')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交申请' })).toBeEnabled();
  });

  test('records that failed to load show the error block; 重试 shows the cards, cards masked', async ({
    page,
    request,
  }) => {
    await failRoute(request, { path: '/api/process/applyCashQuery', status: 500, times: 1 });
    await openLoggedIn(page, '/profile/cash-records');
    await expect(page.getByText('出现异常')).toBeVisible();
    await expect(page.getByText('暂无提现申请记录')).toHaveCount(0);

    await page.getByRole('button', { name: '重试' }).click();
    const cards = page.getByText(/^\*{4} \*{4} \*{4} \d{4}$/);
    await expect(cards.first()).toBeVisible();
    await expect(page.getByText(/^\d{12,19}$/)).toHaveCount(0);
  });
});
