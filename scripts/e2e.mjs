// Builds the web export against the demo shop server's port, then runs the browser suite.
// E2E_SHOP_PORT, E2E_WEB_PORT, E2E_DEV_PORT (the development server's), E2E_DIST and E2E_OUTPUT
// let several runs share one machine.
import { execFileSync } from 'node:child_process';

// The suite drives Debian's Chromium and never downloads a browser: say so before a long export.
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser'].some((name) => {
    try {
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
}
if (!hasChromium()) {
  console.error(
    "Chromium not found: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}

const shopPort = process.env.E2E_SHOP_PORT ?? '4100';
const dist = process.env.E2E_DIST ?? 'dist';
// The suite pays through the sandbox cashier against the demo shop.
const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: `http://localhost:${shopPort}`,
  EXPO_PUBLIC_PAYMENT_SANDBOX: '1',
};

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env,
});
execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
