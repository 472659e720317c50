// Start-up bench: builds the web export, then loads the home route cold several times in
// headless Chromium (390 × 844) and prints the median time to the tab bar and the bytes loaded.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 8091;
const BASE = `http://localhost:${PORT}`;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await delay(100);
  }
  throw new Error(`server at ${url} did not start`);
}

async function measureColdLoad(browser, path, readyLocator) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bytes = { js: { raw: 0, gzip: 0 }, font: { raw: 0, gzip: 0 } };
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    const kind =
      type === 'script' ? 'js' : type === 'font' || /\.(ttf|otf|woff2?)$/.test(url) ? 'font' : null;
    if (!kind) return;
    try {
      const body = await response.body();
      bytes[kind].raw += body.length;
      bytes[kind].gzip += gzipSync(body).length;
    } catch {
      // a redirect or an aborted response has no body
    }
  });
  const started = Date.now();
  await page.goto(`${BASE}${path}`);
  await readyLocator(page).waitFor({ state: 'visible' });
  const elapsed = Date.now() - started;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { elapsed, bytes };
}

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
  });
  const server = spawn(
    'npx',
    ['serve', '--single', '--no-clipboard', '--listen', String(PORT), 'dist'],
    {
      stdio: 'ignore',
    },
  );
  try {
    await waitForServer(BASE);
    const browser = await chromium.launch({ executablePath: findChromium() });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(
        await measureColdLoad(browser, '/', (page) => page.getByRole('tab', { name: '首页' })),
      );
    }
    await browser.close();
    const last = runs[runs.length - 1].bytes;
    console.log(`home route, ${RUNS} cold loads`);
    console.log(
      `  navigation → tab bar visible (median): ${median(runs.map((r) => r.elapsed))} ms`,
    );
    console.log(`  JavaScript: ${last.js.raw} B raw, ${last.js.gzip} B gzip`);
    console.log(`  fonts: ${last.font.raw} B raw, ${last.font.gzip} B gzip`);
  } finally {
    server.kill('SIGTERM');
    await once(server, 'exit').catch(() => {});
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
