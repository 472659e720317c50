// Starts the demo shop server and the development server side by side; Ctrl-C stops both.
// No browser is opened (a machine without a desktop has none): the addresses are printed instead.
//   PORT                       the demo shop's port (4100)
//   EXPO_PUBLIC_API_BASE_URL   the server the app talks to (http://localhost:4100)
//   EXPO_PUBLIC_SHARE_BASE_URL where invitation links point (the demo shop, whose share page
//                              opens this development server's registration)
//   npm start -- --port 8082   the development server's port (8081); other flags go to Expo too
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { setTimeout as sleep } from 'node:timers/promises';

import './check-node.mjs';

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const webPort = portFlag >= 0 ? args[portFlag + 1] : '8081';
const shopPort = process.env.PORT ?? '4100';
const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4100';
const webUrl = `http://localhost:${webPort}`;
const shareUrl = process.env.EXPO_PUBLIC_SHARE_BASE_URL ?? `http://localhost:${shopPort}`;

const expoArgs = ['start', ...(portFlag >= 0 ? [] : ['--port', webPort]), ...args];
const children = [
  spawn(process.execPath, ['dev/shop-server/main.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: shopPort, SHOP_APP_URL: process.env.SHOP_APP_URL ?? webUrl },
  }),
  // The demo shop is paid through the browser's sandbox cashier.
  spawn(process.execPath, [expoCli, ...expoArgs], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_PAYMENT_SANDBOX: '1', EXPO_PUBLIC_SHARE_BASE_URL: shareUrl },
  }),
];

let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// Metro answers its status page once it listens; the first bundle is built on the first visit.
const READY_WAIT_MS = 120_000;
const POLL_MS = 500;
async function announceWhenReady() {
  const deadline = Date.now() + READY_WAIT_MS;
  while (!stopping && Date.now() < deadline) {
    try {
      const reply = await fetch(`${webUrl}/status`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    await sleep(POLL_MS);
  }
  if (stopping) return;
  console.log(
    [
      '',
      'Vostrima is running:',
      `  the app in a browser:  ${webUrl}`,
      `  the demo shop server:  http://127.0.0.1:${shopPort}`,
      `  the app talks to:      ${apiUrl}`,
      `  invitations open:      ${shareUrl}`,
      '',
    ].join('\n'),
  );
}

announceWhenReady();
