// Start-up bench (a script, not a test). Builds the web export against a demo shop server that
// holds a 2,000-product category, then measures cold loads in headless Chromium at 390 × 844:
// - home route: navigation → tab bar visible, JavaScript and font bytes;
// - home feed: navigation → first product strip drawn, requests made, bytes loaded;
// - product list of 2,000 products: navigation → first row, DOM nodes, blank frames while
//   scrolling to the end.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB_PORT = 8091;
const SHOP_PORT = 4191;
const WEB = `http://localhost:${WEB_PORT}`;
const SHOP = `http://127.0.0.1:${SHOP_PORT}`;
const BIG_CATEGORY = 'bulk';
// Scrolling stops after this many pages so a run stays bounded.
const MAX_SCROLL_PAGES = Number(process.env.BENCH_SCROLL_PAGES ?? 30);
const VIEWPORT = { width: 390, height: 844 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function chromiumArgs() {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await delay(100);
  }
  throw new Error(`server at ${url} did not start`);
}

async function shopJson(path, init) {
  const reply = await fetch(`${SHOP}${path}`, init);
  return reply.json();
}

function countBytes(page) {
  const bytes = { js: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
  const pending = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    const kind =
      type === 'script' ? 'js' : type === 'font' || /\.(ttf|otf|woff2?)$/.test(url) ? 'font' : null;
    if (!kind) return;
    pending.push(
      response
        .body()
        .then((body) => {
          bytes[kind].raw += body.length;
          bytes[kind].gzip += gzipSync(body).length;
        })
        .catch(() => {}),
    );
  });
  return async () => {
    await Promise.all(pending);
    return bytes;
  };
}

async function coldLoad(browser, path, ready) {
  await shopJson('/__control/requests', { method: 'DELETE' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const readBytes = countBytes(page);
  const started = Date.now();
  await page.goto(`${WEB}${path}`);
  await ready(page).waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - started;
  await page.waitForLoadState('networkidle');
  const requests = (await shopJson('/__control/requests')).data.requests.length;
  const bytes = await readBytes();
  return { elapsed, requests, bytes, page, context };
}

function printBytes(bytes) {
  console.log(`  JavaScript: ${bytes.js.raw} B raw, ${bytes.js.gzip} B gzip`);
  console.log(`  fonts: ${bytes.font.raw} B raw, ${bytes.font.gzip} B gzip`);
}

async function benchHome(browser) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await coldLoad(browser, '/', (page) => page.getByRole('tab', { name: '首页' }));
    await result.context.close();
    runs.push(result);
  }
  console.log(`home route, ${RUNS} cold loads`);
  console.log(`  navigation → tab bar visible (median): ${median(runs.map((r) => r.elapsed))} ms`);
  printBytes(runs.at(-1).bytes);
}

async function benchFeed(browser) {
  // The discount strip is the first product strip under the carousel and the category chips.
  const feed = (await shopJson('/api/feed')).data;
  const strip = new URLSearchParams({ sort: '6', page_size: '15', discount: 'true' });
  if (feed.currentCategory?.slug) strip.set('category', feed.currentCategory.slug);
  const first = (await shopJson(`/api/products?${strip}`)).data.products[0]?.title;
  if (!first) throw new Error('the demo feed has no discounted products');
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await coldLoad(browser, '/', (page) =>
      page.getByRole('link', { name: first }).first(),
    );
    await result.context.close();
    runs.push(result);
  }
  console.log(`home feed, ${RUNS} cold loads`);
  console.log(
    `  navigation → first product strip drawn (median): ${median(runs.map((r) => r.elapsed))} ms`,
  );
  console.log(`  requests to the shop: ${runs.at(-1).requests}`);
  printBytes(runs.at(-1).bytes);
}

// Samples the viewport after each scroll step: a frame with no product row in view is blank.
async function scrollToEnd(page) {
  let blankFrames = 0;
  let samples = 0;
  let pages = 1;
  let lastCount = 0;
  for (let step = 0; step < MAX_SCROLL_PAGES * 20; step += 1) {
    await page.mouse.wheel(0, VIEWPORT.height);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    const visibleRows = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[role="link"], a')];
      return rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      }).length;
    });
    samples += 1;
    if (visibleRows === 0) blankFrames += 1;
    const asked = (await shopJson('/__control/requests?path=/api/products')).data.requests;
    pages = asked.length;
    if (pages >= MAX_SCROLL_PAGES) break;
    const count = await page.locator('[role="link"], a').count();
    if (count === lastCount && step > 5) {
      const last = asked.at(-1);
      const reply = await shopJson(`/api/products?${new URLSearchParams(last.query)}`);
      if (!reply.data?.pagination?.hasNextPage) break;
    }
    lastCount = count;
  }
  return { blankFrames, samples, pages };
}

async function benchProductList(browser) {
  const reply = await shopJson(`/api/products?category=${BIG_CATEGORY}&page=1&page_size=10`);
  const first = reply.data.products[0].title;
  const runs = [];
  let scroll;
  for (let run = 0; run < RUNS; run += 1) {
    const result = await coldLoad(browser, `/products?category=${BIG_CATEGORY}`, (page) =>
      page.getByRole('link', { name: first }).first(),
    );
    result.domNodes = await result.page.evaluate(() => document.getElementsByTagName('*').length);
    if (run === RUNS - 1) scroll = await scrollToEnd(result.page);
    await result.context.close();
    runs.push(result);
  }
  console.log(`product list of ${reply.data.productsLength} products, ${RUNS} cold loads`);
  console.log(
    `  navigation → first product row (median): ${median(runs.map((r) => r.elapsed))} ms`,
  );
  console.log(`  DOM nodes after the first page: ${median(runs.map((r) => r.domNodes))}`);
  console.log(
    `  scrolling through ${scroll.pages} pages: ${scroll.blankFrames} blank of ${scroll.samples} sampled frames`,
  );
}

async function main() {
  const shop = spawn(process.execPath, ['dev/shop-server/main.mjs'], {
    env: { ...process.env, PORT: String(SHOP_PORT), SHOP_BIG_CATEGORY: '1' },
    stdio: 'ignore',
  });
  let web;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://localhost:${SHOP_PORT}` },
    });
    web = spawn(
      'npx',
      ['serve', '--single', '--no-clipboard', '--listen', String(WEB_PORT), 'dist-bench'],
      { stdio: 'ignore' },
    );
    await waitForServer(`${SHOP}/__control/requests`);
    await waitForServer(WEB);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      await benchHome(browser);
      await benchFeed(browser);
      await benchProductList(browser);
    } finally {
      await browser.close();
    }
  } finally {
    for (const child of [shop, web].filter(Boolean)) {
      child.kill('SIGTERM');
      await once(child, 'exit').catch(() => {});
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
