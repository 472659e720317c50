import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const SHOP_PORT = Number(process.env.E2E_SHOP_PORT ?? 4100);
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${WEB_PORT}`,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  webServer: [
    {
      command: `node dev/shop-server/main.mjs`,
      url: `http://127.0.0.1:${SHOP_PORT}/__control/requests`,
      env: { PORT: String(SHOP_PORT) },
      reuseExistingServer: !process.env.CI,
    },
    {
      // Each page from its own pre-rendered HTML, deep links with a parameter from their shell.
      command: `node scripts/serve-web.mjs --listen ${WEB_PORT} ${DIST}`,
      url: `http://localhost:${WEB_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
