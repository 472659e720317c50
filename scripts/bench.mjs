// Start-up bench (a script, not a test). Builds the web export against a demo shop server that
// holds a 2,000-product category, then measures cold loads in headless Chromium at 390 × 844:
// - home route: navigation → tab bar visible, JavaScript and font bytes, beside the same figures
//   of a blank expo-router app of the same SDK (built once from ../shared/perf-baseline/ and kept
//   under bench-results/);
// - home feed: navigation → first product strip drawn, requests made, bytes loaded;
// - product list of 2,000 products: navigation → first row, DOM nodes, blank frames while
//   scrolling to the end;
// - with BENCH_LIGHTHOUSE=1: Lighthouse mobile for both apps, runs of the two taking turns.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const WEB_PORT = 8091;
const BLANK_PORT = 8092;
const SHOP_PORT = 4191;
const WEB = `http://localhost:${WEB_PORT}`;
const BLANK = `http://localhost:${BLANK_PORT}`;
const SHOP = `http://127.0.0.1:${SHOP_PORT}`;
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = resolve(
  process.env.BENCH_BASELINE_DIR ?? join(ROOT, '..', 'shared', 'perf-baseline'),
);
// Git-ignored: the blank app's export, kept until its recipe changes.
const BLANK_CACHE = join(ROOT, 'bench-results', 'blank-app');
const BLANK_TEXT = '你好';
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

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.'))
      return [];
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// The recipe's own files name the build: a changed recipe builds afresh.
function recipeStamp() {
  const hash = createHash('sha256');
  for (const file of filesUnder(BASELINE).sort()) {
    hash.update(relative(BASELINE, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

// Builds the blank app as its README says, in a scratch copy outside the project, and keeps the
// export; a later run with the same recipe reuses it. Returns the export's folder, or null when
// the recipe is not there.
function blankExport() {
  if (!existsSync(join(BASELINE, 'package.json'))) {
    console.log(`blank app: no recipe at ${BASELINE}; its figures are left out`);
    return null;
  }
  const stamp = recipeStamp();
  const stampFile = join(BLANK_CACHE, 'recipe.sha256');
  const dist = join(BLANK_CACHE, 'dist');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(dist)) {
    return dist;
  }
  console.log('blank app: building its web export once (npm ci, expo export)');
  const scratch = mkdtempSync(join(tmpdir(), 'vostrima-blank-'));
  try {
    cpSync(BASELINE, scratch, {
      recursive: true,
      filter: (source) => !/[\\/](node_modules|dist)$/.test(source),
    });
    const run = (command, args, env = {}) =>
      execFileSync(command, args, {
        cwd: scratch,
        stdio: 'inherit',
        env: { ...process.env, ...env },
      });
    run('npm', ['ci', '--legacy-peer-deps', '--no-audit', '--no-fund']);
    run('npx', ['expo', 'export', '--platform', 'web'], { CI: '1' });
    rmSync(BLANK_CACHE, { recursive: true, force: true });
    cpSync(join(scratch, 'dist'), dist, { recursive: true });
    writeFileSync(stampFile, stamp);
    return dist;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Served as the browser suite serves it: each page from its own pre-rendered HTML.
function serve(folder, port) {
  return spawn(process.execPath, ['scripts/serve-web.mjs', '--listen', String(port), folder], {
    stdio: 'ignore',
  });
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
  const bytes = { js: { raw: 0, gzip: 0, files: 0 }, font: { raw: 0, gzip: 0, files: 0 } };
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
          bytes[kind].files += 1;
        })
        .catch(() => {}),
    );
  });
  return async () => {
    await Promise.all(pending);
    return bytes;
  };
}

async function coldLoad(browser, path, ready, origin = WEB) {
  await shopJson('/__control/requests', { method: 'DELETE' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const readBytes = countBytes(page);
  const started = Date.now();
  await page.goto(`${origin}${path}`);
  await ready(page).waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - started;
  await page.waitForLoadState('networkidle');
  const requests = (await shopJson('/__control/requests')).data.requests.length;
  const bytes = await readBytes();
  return { elapsed, requests, bytes, page, context };
}

function printBytes(bytes) {
  console.log(
    `  JavaScript: ${bytes.js.raw} B raw, ${bytes.js.gzip} B gzip, ${bytes.js.files} files`,
  );
  console.log(
    `  fonts: ${bytes.font.raw} B raw, ${bytes.font.gzip} B gzip, ${bytes.font.files} files`,
  );
}

const number = (value) => (typeof value === 'number' ? value.toLocaleString('en-US') : '–');

// One row per figure: the shop app, the blank app and how many times the blank app's it is.
function printBeside(title, rows) {
  console.log(title);
  const table = rows.map(([name, shop, blank]) => [
    name,
    number(shop),
    number(blank),
    typeof shop === 'number' && typeof blank === 'number' && blank > 0
      ? `${(shop / blank).toFixed(2)}×`
      : '–',
  ]);
  const header = ['', 'shop', 'blank', 'shop / blank'];
  const widths = header.map((cell, i) =>
    Math.max(cell.length, ...table.map((row) => row[i].length)),
  );
  for (const row of [header, ...table]) {
    console.log(
      `  ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')}`,
    );
  }
}

async function homeLoads(browser, origin, ready) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await coldLoad(browser, '/', ready, origin);
    await result.context.close();
    runs.push(result);
  }
  return { elapsed: median(runs.map((r) => r.elapsed)), bytes: runs.at(-1).bytes };
}

async function benchHome(browser, blankServed) {
  const shop = await homeLoads(browser, WEB, (page) => page.getByRole('tab', { name: '首页' }));
  const blank = blankServed
    ? await homeLoads(browser, BLANK, (page) => page.getByText(BLANK_TEXT, { exact: true }))
    : null;
  console.log(`home route, ${RUNS} cold loads`);
  console.log(`  navigation → tab bar visible (median): ${shop.elapsed} ms`);
  printBytes(shop.bytes);
  printBeside(`home route beside the blank app (${blank ? 'same run' : 'blank app not built'})`, [
    ['navigation → first screen (median, ms)', shop.elapsed, blank?.elapsed],
    ['JavaScript, gzip (B)', shop.bytes.js.gzip, blank?.bytes.js.gzip],
    ['JavaScript, raw (B)', shop.bytes.js.raw, blank?.bytes.js.raw],
    ['JavaScript files', shop.bytes.js.files, blank?.bytes.js.files],
    ['fonts, gzip (B)', shop.bytes.font.gzip, blank?.bytes.font.gzip],
    ['font files', shop.bytes.font.files, blank?.bytes.font.files],
  ]);
}

// Lighthouse's mobile preset (emulated phone, simulated slow network and CPU) against Debian's
// Chromium. Runs of the two apps take turns, so both meet the machine in the same state.
async function benchLighthouse(blankServed) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const targets = [['shop', `${WEB}/`]];
  if (blankServed) targets.push(['blank', `${BLANK}/`]);
  const results = Object.fromEntries(targets.map(([name]) => [name, []]));
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    for (const [name, url] of targets) {
      const chrome = await chromeLauncher.launch({
        chromePath: findChromium(),
        chromeFlags: ['--headless=new', ...chromiumArgs()],
      });
      try {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        const { categories, audits } = result.lhr;
        // The accessibility audits that did not pass, to say what the score lost points on.
        const failed = categories.accessibility.auditRefs
          .filter((ref) => audits[ref.id].score !== null && audits[ref.id].score < 1)
          .map((ref) => ref.id);
        results[name].push({
          failed,
          performance: Math.round(categories.performance.score * 100),
          accessibility: Math.round(categories.accessibility.score * 100),
          fcp: Math.round(audits['first-contentful-paint'].numericValue),
          lcp: Math.round(audits['largest-contentful-paint'].numericValue),
          tbt: Math.round(audits['total-blocking-time'].numericValue),
          si: Math.round(audits['speed-index'].numericValue),
        });
      } finally {
        await chrome.kill();
      }
    }
  }
  const middle = (name, key) =>
    results[name]?.length ? median(results[name].map((r) => r[key])) : undefined;
  for (const [name] of targets) {
    console.log(
      `Lighthouse mobile, ${name}: performance ${results[name].map((r) => r.performance).join(', ')}`,
    );
    const failed = [...new Set(results[name].flatMap((r) => r.failed))];
    console.log(`  accessibility audits not passed: ${failed.length ? failed.join(', ') : 'none'}`);
  }
  printBeside(`Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} runs each`, [
    ['performance score', middle('shop', 'performance'), middle('blank', 'performance')],
    ['accessibility score', middle('shop', 'accessibility'), middle('blank', 'accessibility')],
    ['first contentful paint (ms)', middle('shop', 'fcp'), middle('blank', 'fcp')],
    ['largest contentful paint (ms)', middle('shop', 'lcp'), middle('blank', 'lcp')],
    ['total blocking time (ms)', middle('shop', 'tbt'), middle('blank', 'tbt')],
    ['speed index (ms)', middle('shop', 'si'), middle('blank', 'si')],
  ]);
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
  let blankDist = null;
  try {
    blankDist = blankExport();
  } catch (error) {
    // The shop app's own figures still count without the yardstick.
    console.log(`blank app: its build failed (${error.message}); its figures are left out`);
  }
  const shop = spawn(process.execPath, ['dev/shop-server/main.mjs'], {
    env: { ...process.env, PORT: String(SHOP_PORT), SHOP_BIG_CATEGORY: '1' },
    stdio: 'ignore',
  });
  let web;
  let blank;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://localhost:${SHOP_PORT}` },
    });
    web = serve('dist-bench', WEB_PORT);
    if (blankDist) blank = serve(blankDist, BLANK_PORT);
    await waitForServer(`${SHOP}/__control/requests`);
    await waitForServer(WEB);
    if (blank) await waitForServer(BLANK);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      await benchHome(browser, Boolean(blank));
      await benchFeed(browser);
      await benchProductList(browser);
    } finally {
      await browser.close();
    }
    if (process.env.BENCH_LIGHTHOUSE === '1') await benchLighthouse(Boolean(blank));
  } finally {
    for (const child of [shop, web, blank].filter(Boolean)) {
      child.kill('SIGTERM');
      await once(child, 'exit').catch(() => {});
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
