import { gzipSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { acceptConsent } from './support/storage';

// What "/" may load before its first screen, gzip as a browser receives it: 1.45 times a blank
// expo-router app of the same SDK line (307,962 B on SDK 58) for the JavaScript, the cut icon
// fonts for the fonts. It was 1.4 times; the error boundaries, the unsettled-purchase check, the
// drawing before storage is read and the toasts that must show offline cost the rest.
const SCRIPT_BUDGET = 446_000;
const FONT_BUDGET = 60_000;

type Loaded = { script: number; font: number; files: string[] };

// Counts what arrives until the returned reader is called: what comes after the first screen (the
// other screens, fetched in the background two seconds after it) is not part of the start.
function countLoaded(page: Page): () => Promise<Loaded> {
  const pending: Promise<void>[] = [];
  const loaded: Loaded = { script: 0, font: 0, files: [] };
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const kind = response.request().resourceType();
    const isFont = kind === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(response.url());
    if (kind !== 'script' && !isFont) return;
    pending.push(
      response
        .body()
        .then((body) => {
          const size = gzipSync(body).length;
          if (isFont) loaded.font += size;
          else loaded.script += size;
          loaded.files.push(`${new URL(response.url()).pathname} ${size}`);
        })
        .catch(() => undefined),
    );
  });
  return async () => {
    counting = false;
    await Promise.all(pending);
    return loaded;
  };
}

test('the home route loads no more than its budget before the first screen', async ({ page }) => {
  await acceptConsent(page);
  const read = countLoaded(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The feed's own first drawing (its icons among it) belongs to the first screen.
  await expect(page.getByText('首页').first()).toBeVisible();
  await page.waitForTimeout(500);
  const loaded = await read();
  console.log(`"/" loaded ${loaded.script} B of JavaScript and ${loaded.font} B of fonts (gzip)`);
  expect(loaded.script, loaded.files.join('\n')).toBeLessThanOrEqual(SCRIPT_BUDGET);
  expect(loaded.font, loaded.files.join('\n')).toBeLessThanOrEqual(FONT_BUDGET);
});

// The first screen travels in the HTML itself, drawn before any script has run: the feed's header,
// the loading view and the tab bar, with the faces of the icon fonts they draw. A page that
// carried only an empty root would show nothing until the whole start has run.
test.describe('the served HTML', () => {
  const rootOf = (html: string) =>
    html.slice(html.indexOf('<div id="root">'), html.indexOf('<script'));

  test('"/" holds its first screen, to be brought to life in place', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const root = rootOf(html);
    for (const text of ['首页', '分类', '购物车', '我的', '善假于物，用好搜索...', '加载中']) {
      expect(root, text).toContain(text);
    }
    expect(html).toContain('globalThis.__EXPO_ROUTER_HYDRATE__=true');
    expect(html).toMatch(/@font-face\{font-family:"VostrimaEntypo"/);
  });

  // Markup drawn for a placeholder ("%5Bid%5D" in a link) would not match the real address.
  for (const [path, status] of [
    ['/products/prd-001', 200],
    ['/profile/orders/o-1', 200],
    ['/register?referrerCode=VST2024', 200],
    ['/no/such/page', 404],
  ] as const) {
    test(`${path} comes as an empty shell that the browser draws itself`, async ({ request }) => {
      const reply = await request.get(path);
      const html = await reply.text();
      expect(reply.status()).toBe(status);
      expect(rootOf(html)).toBe('<div id="root"></div>');
      expect(html).not.toContain('__EXPO_ROUTER_HYDRATE__');
      expect(html).not.toContain('%5B');
    });
  }
});
