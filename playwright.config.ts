import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

const WEB_PORT = 8090;
const SHOP_PORT = 4100;

export default defineConfig({
  testDir: './e2e',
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
      command: `npx serve --single --no-clipboard --no-port-switching --listen ${WEB_PORT} dist`,
      url: `http://localhost:${WEB_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
  metadata: { shopPort: SHOP_PORT },
});
