import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

import { expect, test, type Page } from '@playwright/test';

import { SHOP_URL, resetShop } from './support/shop';
import { DEMO_TOKEN, ENTRY_KEYS, seedStorage, storedEntry } from './support/storage';

// React names a mismatch between the pre-rendered page and its first pass only in its
// development build: these pages come from a development export of their own.
const DEV_DIST = `${process.env.E2E_DIST ?? 'dist'}-dev`;
const EXPORT_MS = 600_000;
// Development bundles are large and unminified.
const DEV_LOAD_MS = 60_000;

// What a returning shopper must never see, not even for one frame.
const LOGGED_OUT_TEXT = '你尚未登录';
const CONSENT_TITLE = '隐私政策与用户协议';

const LINE = {
  itemID: 'line-1',
  productId: 'p-1',
  name: '纯棉T恤',
  price: 99.9,
  discount: 10,
  inStock: 5,
  sold: 1,
  color: null,
  size: null,
  img: { id: 'i-1', url: 'http://localhost/i.png' },
  quantity: 2,
};

// Logged in, one cart line of two units, consent given: all in storage before the first load.
async function asReturningShopper(page: Page) {
  await seedStorage(page, {
    [ENTRY_KEYS.user]: storedEntry({ token: DEMO_TOKEN, lastSeen: [] }),
    [ENTRY_KEYS.cart]: storedEntry({ cartItems: [LINE] }),
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
}

type Watch = { hydration: string[]; seen: () => Promise<string[]> };

// Records hydration reports, and every forbidden text that reached the page at any moment (the
// pre-rendered HTML included: the observer starts before the page is parsed).
async function watch(page: Page): Promise<Watch> {
  const hydration: string[] = [];
  const note = (text: string) => {
    // The production build names a failed hydration only by its error numbers.
    if (/hydrat|did not match|didn't match|Minified React error #4(18|19|2[0-5])/i.test(text)) {
      hydration.push(text.slice(0, 300));
    }
  };
  // React reports a mismatch as an error or a warning; its own start line names hydration too.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') note(message.text());
  });
  page.on('pageerror', (error) => note(error.message));
  await page.addInitScript(
    (texts) => {
      const seen = new Set<string>();
      (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
      const check = () => {
        const content = document.documentElement.textContent ?? '';
        for (const text of texts) if (content.includes(text)) seen.add(text);
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
    [LOGGED_OUT_TEXT, CONSENT_TITLE],
  );
  return {
    hydration,
    seen: () =>
      page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]),
  };
}

let server: ChildProcess | undefined;
let siteUrl = '';

test.describe('a returning shopper on the pre-rendered pages', () => {
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    test.setTimeout(EXPORT_MS);
    execFileSync(
      'npx',
      ['expo', 'export', '--dev', '--platform', 'web', '--output-dir', DEV_DIST],
      {
        stdio: 'inherit',
        env: { ...process.env, CI: '1' },
      },
    );
    const site = spawn(process.execPath, ['scripts/serve-web.mjs', '--listen', '0', DEV_DIST], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server = site;
    siteUrl = await new Promise<string>((resolve, reject) => {
      site.once('exit', () => reject(new Error('the export could not be served')));
      site.stdout?.on('data', (chunk: Buffer) => {
        const address = /http:\/\/localhost:\d+/.exec(chunk.toString());
        if (address) resolve(address[0]);
      });
    });
  });
  test.afterAll(() => {
    server?.kill();
  });
  test.beforeEach(async ({ page, request }) => {
    await resetShop(request);
    await asReturningShopper(page);
  });

  test('"/" hydrates cleanly, with the stored cart, and its cart tab opens logged in', async ({
    page,
  }) => {
    test.setTimeout(DEV_LOAD_MS * 3);
    const watched = await watch(page);
    await page.goto(`${siteUrl}/`);
    await expect(page.getByTestId('cart-badge')).toHaveText('2', { timeout: DEV_LOAD_MS });

    await page.getByRole('tab', { name: /购物车/ }).click();
    await expect(page.getByText(LINE.name)).toBeVisible({ timeout: DEV_LOAD_MS });

    expect(watched.hydration).toEqual([]);
    expect(await watched.seen()).toEqual([]);
  });

  test('the cart opened by its address hydrates logged in, never as the invitation to log in', async ({
    page,
  }) => {
    test.setTimeout(DEV_LOAD_MS * 3);
    const watched = await watch(page);
    await page.goto(`${siteUrl}/cart`);
    await expect(page.getByText(LINE.name)).toBeVisible({ timeout: DEV_LOAD_MS });

    expect(watched.hydration).toEqual([]);
    expect(await watched.seen()).toEqual([]);
  });

  // A deep link is drawn by the browser itself (nothing to hydrate), from the suite's own export:
  // in the development export the video player's chunk defines modules its entry holds already,
  // and the development runtime answers that by reloading the product page again and again.
  test('a product page opened by its address shows the product and the stored cart', async ({
    page,
    request,
  }) => {
    test.setTimeout(DEV_LOAD_MS * 3);
    const reply = await request.get(`${SHOP_URL}/api/products?page_size=1`);
    const { products } = (
      (await reply.json()) as { data: { products: { _id: string; title: string }[] } }
    ).data;
    const [product] = products;

    const watched = await watch(page);
    await page.goto(`/products/${product._id}`);
    await expect(page.getByText(product.title).filter({ visible: true }).first()).toBeVisible({
      timeout: DEV_LOAD_MS,
    });
    await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('2');

    expect(watched.hydration).toEqual([]);
    expect(await watched.seen()).toEqual([]);
  });
});
