import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { failRoute, resetShop, SHOP_URL, shopRequests } from './support/shop';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

const JSQR = readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

async function openLoggedIn(page: Page, path: string) {
  await seedStorage(page, {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
  await page.goto(path);
}

// The element drawn at the middle of a box is the box itself or lies inside it: nothing covers it.
async function isOnTop(target: Locator) {
  const handle = await target.elementHandle();
  return target.page().evaluate((element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  }, handle);
}

// Both ways of the browser's clipboard refuse, as without permission on a page that is not
// secure; the attempts are counted so a test knows the copy was tried.
async function refuseClipboard(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { copyAttempts: number };
    counted.copyAttempts = 0;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: () => {
          counted.copyAttempts += 1;
          return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        },
      },
    });
    document.execCommand = () => {
      counted.copyAttempts += 1;
      return false;
    };
  });
}
const copyAttempts = (page: Page) =>
  page.evaluate(() => (window as unknown as { copyAttempts: number }).copyAttempts);

// Reads the QR code off a screenshot of the element, in the page, with jsQR.
async function decodeQr(page: Page, target: Locator): Promise<string | null> {
  const png = (await target.screenshot()).toString('base64');
  await page.addScriptTag({ content: JSQR });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as {
        jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
      }
    ).jsQR;
    return decode(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, png);
}

test.beforeEach(async ({ request }) => {
  await resetShop(request);
});

test.describe('personal information', () => {
  test('the nickname dialog refuses "ab", saves "abc", and the row shows it', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, '/profile/personal-info');
    await expect(page.getByText('李晓红 (VST1001)')).toBeVisible();
    await page.getByRole('button', { name: '编辑昵称' }).click();
    const dialog = page.getByText('昵称信息编辑');
    await expect(dialog).toBeVisible();

    const field = page.getByLabel('昵称', { exact: true });
    await field.fill('ab');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('名字必须超过 3 个字符')).toBeVisible();
    expect(await shopRequests(request, { method: 'PATCH', path: '/api/user' })).toEqual([]);

    await field.fill('abc');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('个人信息修改成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('abc', { exact: true })).toBeVisible();
  });

  test.describe('reopening after a save shows no second toast', () => {
    // Whether a toast with the text comes into the window within the time, sampled every frame.
    // A hidden toast stays in the page above the window's top edge.
    const toastComesIntoView = (page: Page, text: string, ms: number) =>
      page.evaluate(
        ({ text, ms }) =>
          new Promise<boolean>((resolve) => {
            const end = performance.now() + ms;
            const look = () => {
              const inView = [...document.querySelectorAll('[data-testid="toastText1"]')].some(
                (node) => {
                  const box = node.getBoundingClientRect();
                  return (
                    node.textContent === text && box.bottom > 0 && box.top < window.innerHeight
                  );
                },
              );
              if (inView) resolve(true);
              else if (performance.now() > end) resolve(false);
              else requestAnimationFrame(look);
            };
            look();
          }),
        { text, ms },
      );

    for (const [mark, title, label, value] of [
      ['编辑昵称', '昵称信息编辑', '昵称', '新昵称'],
      ['编辑电话号码', '手机号码记录及编辑', '电话号码', '13698765432'],
    ] as const) {
      test(title, async ({ page }) => {
        const SAVED = '个人信息修改成功';
        await openLoggedIn(page, '/profile/personal-info');
        await page.getByRole('button', { name: mark }).click();
        await page.getByLabel(label, { exact: true }).fill(value);
        await page.getByRole('button', { name: '确认' }).click();
        const toast = page.getByText(SAVED);
        await expect(toast).toBeInViewport();
        await expect(page.getByText(title)).toBeHidden();
        await expect(toast).not.toBeInViewport({ timeout: 10_000 });

        for (let round = 0; round < 2; round += 1) {
          await page.getByRole('button', { name: mark }).click();
          // Longer than a toast takes to slide in.
          expect(await toastComesIntoView(page, SAVED, 1500)).toBe(false);
          await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
          await page.getByRole('button', { name: '关闭' }).click();
          await expect(page.getByText(title)).toBeHidden();
        }
      });
    }
  });

  test('a taken nickname shows the server’s message above the open dialog', async ({ page }) => {
    await openLoggedIn(page, '/profile/personal-info');
    await page.getByRole('button', { name: '编辑昵称' }).click();
    await page.getByLabel('昵称', { exact: true }).fill('李晓红');
    await page.getByRole('button', { name: '确认' }).click();
    const toast = page.getByText('该昵称已被使用');
    await expect(toast).toBeVisible();
    // It slides in from the top edge first.
    await expect.poll(() => isOnTop(toast)).toBe(true);
    await expect(page.getByText('昵称信息编辑')).toBeVisible();
    await expect(page.getByLabel('昵称', { exact: true })).toHaveValue('李晓红');
  });

  test('"[VST2024]" copies the code and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLoggedIn(page, '/profile/personal-info');
    await page.getByRole('button', { name: '[VST2024]' }).click();
    await expect(page.getByText('ID已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VST2024');
  });

  test('a refused clipboard leaves no "copied" toast', async ({ page }) => {
    await refuseClipboard(page);
    await openLoggedIn(page, '/profile/personal-info');
    await page.getByRole('button', { name: '[VST2024]' }).click();
    await expect.poll(() => copyAttempts(page)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(page.getByText('ID已复制到剪贴板')).toHaveCount(0);
  });
});

test.describe('addresses', () => {
  test('shows the demo address and edits it through the sheet', async ({ page, request }) => {
    await openLoggedIn(page, '/profile/addresses');
    await expect(page.getByText('广东省 深圳市南山区')).toBeVisible();
    await expect(page.getByText('粤海街道科技园南区高新南一道8号')).toBeVisible();
    await page.getByRole('button', { name: '编辑地址' }).click();
    await expect(page.getByText('请输入您的收货地址')).toBeVisible();
    await page.getByLabel('详细街道地址').fill('粤海街道科技园南区高新南一道10号');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('收货地址已保存')).toBeVisible();
    await expect(page.getByText('粤海街道科技园南区高新南一道10号')).toBeVisible();
    const saves = await shopRequests(request, { method: 'PATCH', path: '/api/user' });
    expect(saves).toHaveLength(1);
  });
});

test.describe('account deletion', () => {
  test('asks first; "取消" sends nothing; "确认注销" logs out for good', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, '/profile/account-delete');
    await expect(page.getByText('注销账号将会：')).toBeVisible();
    const ask = page.getByRole('button', { name: '确认注销账号' });
    const alert = page.getByRole('alertdialog');

    await ask.click();
    await expect(alert).toContainText('注销账号后，您将无法再次登录此账号。您确定要继续吗？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toBeHidden();
    expect(await shopRequests(request, { path: '/api/user/deactivate' })).toEqual([]);

    await ask.click();
    await alert.getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByText('账号已成功注销')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // Nothing asked the server with the dead token after the deactivation.
    const log = await shopRequests(request);
    const after = log.slice(log.findIndex((entry) => entry.path === '/api/user/deactivate') + 1);
    expect(after.filter((entry) => entry.authorization === DEMO_TOKEN)).toEqual([]);

    const login = await request.post(`${SHOP_URL}/api/auth/login`, {
      data: { email: 'demo@vostrima.test', password: 'demo1234' },
    });
    expect(login.status()).toBe(403);
    // The login stands alone in its stack, and is no dead end: its back leads home.
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a refused deactivation keeps the login and says why', async ({ page, request }) => {
    await failRoute(request, {
      path: '/api/user/deactivate',
      status: 500,
      body: { data: null, message: '服务暂不可用' },
    });
    await openLoggedIn(page, '/profile/account-delete');
    await page.getByRole('button', { name: '确认注销账号' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByText('服务暂不可用')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/account-delete$/);
  });
});

test.describe('invitation', () => {
  type Shared = { text?: string; url?: string };

  // Records what reaches the share sheet; `outcome` decides how the sheet answers.
  async function stubShare(page: Page, outcome: 'shared' | 'failed' | 'dismissed') {
    await page.addInitScript((how) => {
      const calls: unknown[] = [];
      (window as unknown as { shareCalls: unknown[] }).shareCalls = calls;
      navigator.share = (data?: ShareData) => {
        calls.push({ text: data?.text, url: data?.url });
        if (how === 'failed') return Promise.reject(new Error('分享通道不可用'));
        if (how === 'dismissed')
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        return Promise.resolve();
      };
    }, outcome);
  }
  const shareCalls = (page: Page) =>
    page.evaluate(() => (window as unknown as { shareCalls: Shared[] }).shareCalls);

  test('the QR code holds the registration link, and "微信好友" shares the exact text', async ({
    page,
  }) => {
    await stubShare(page, 'shared');
    await openLoggedIn(page, '/profile/invite-share');
    await expect(page.getByText('您的创业ID：VST2024')).toBeVisible();
    const qr = page.getByLabel('邀请二维码');
    await expect(qr).toBeVisible();
    const link = await decodeQr(page, qr);
    expect(link).toMatch(/^https?:\/\/[^/]+\/#\/register\?referralCode=VST2024$/);

    await page.getByRole('button', { name: '微信好友' }).click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    expect(await shareCalls(page)).toEqual([
      {
        text: [
          '【Vostrima】全民共享电商来了！',
          '    ',
          '🎉 邀请你体验Vostrima全民共享电商平台',
          '💰 价值链接，共享创业机会',
          '🎁 我的邀请码：VST2024',
          '',
          '立即扫码下载体验：',
          link,
        ].join('\n'),
        url: link,
      },
    ]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a rejected share shows "分享失败"', async ({ page }) => {
    await stubShare(page, 'failed');
    await openLoggedIn(page, '/profile/invite-share');
    await page.getByRole('button', { name: '朋友圈' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('分享失败');
    await expect(alert).toContainText('分享通道不可用');
  });

  test('a dismissed share shows nothing', async ({ page }) => {
    await stubShare(page, 'dismissed');
    await openLoggedIn(page, '/profile/invite-share');
    await page.getByRole('link', { name: '查看详细规则' }).click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  // A desktop browser without a share sheet, and one whose sheet refuses the contents.
  const noSheet = [
    ['no share sheet', 'absent'],
    ['a sheet that refuses the contents', 'refusing'],
  ] as const;
  for (const [name, sheet] of noSheet) {
    test(`with ${name} the text goes on the clipboard and a toast says so`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript((how) => {
        const calls: unknown[] = [];
        (window as unknown as { shareCalls: unknown[] }).shareCalls = calls;
        const nav = navigator as unknown as Record<string, unknown>;
        if (how === 'absent') {
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
          Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
        } else {
          nav.share = (data?: ShareData) => {
            calls.push(data);
            return Promise.reject(new TypeError('Share is not supported in this browser'));
          };
          nav.canShare = () => false;
        }
      }, sheet);
      await openLoggedIn(page, '/profile/invite-share');
      await expect(page.getByText('您的创业ID：VST2024')).toBeVisible();
      for (const control of [
        page.getByRole('button', { name: '微信好友' }),
        page.getByRole('button', { name: '朋友圈' }),
        page.getByRole('link', { name: '查看详细规则' }),
      ]) {
        await page.evaluate(() => navigator.clipboard.writeText(''));
        await control.click();
        await expect(page.getByText('邀请内容已复制，请粘贴分享')).toBeVisible();
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        expect(copied).toMatch(/VST2024/);
        expect(copied).toMatch(/\/#\/register\?referralCode=VST2024$/);
      }
      expect(await shareCalls(page)).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByText(/not supported/)).toHaveCount(0);
    });
  }
});
