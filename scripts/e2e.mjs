// Builds the web export against the demo shop server's port, then runs the browser suite.
// E2E_SHOP_PORT, E2E_WEB_PORT and E2E_DIST let several runs share one machine.
import { execFileSync } from 'node:child_process';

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
